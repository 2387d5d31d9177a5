// The thin wrapper over the health-bank module: its event source and its download screen.
import { healthBankEvents, RNVexMhb, type HealthBankEventSource } from '../../platform/healthBank';

export const MhbBridge = {
  getEventEmitter: (): HealthBankEventSource => healthBankEvents,
  showMHBPage: (): void => RNVexMhb.openMHBScreen(),
};
