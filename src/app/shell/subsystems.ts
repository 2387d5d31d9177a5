import { dicomService } from '../../features/dicom/dicomService';
import { healthBookCheckerPort } from '../../features/healthBook/healthBookStartup';
import type { DicomCachePort, HealthBookCheckerPort } from './subsystemPorts';

// What the shell calls in subsystems that are not built yet, by the interfaces those subsystems
// offer (subsystemPorts). Each is null (switched off) until its subsystem lands and fills it in here.

export type { CheckerSubscription, DicomCachePort, HealthBookCheckerPort } from './subsystemPorts';

export const healthBookChecker: HealthBookCheckerPort | null = healthBookCheckerPort;
export const dicomCache: DicomCachePort | null = dicomService;
