// Runs the shell's start-up steps in order, each finishing before the next begins. A failing
// step is logged and the later steps still run, except those that need it.
import { errorText } from '../errorText';

export interface MountStep {
  name: string;
  /** Steps that must have succeeded for this one to make sense. */
  needs?: readonly string[];
  run(): unknown;
}

export interface MountReport {
  done: string[];
  failed: string[];
  skipped: string[];
}

export async function runMountSequence(steps: readonly MountStep[]): Promise<MountReport> {
  const report: MountReport = { done: [], failed: [], skipped: [] };
  for (const step of steps) {
    const missing = step.needs?.find((name) => !report.done.includes(name));
    if (missing !== undefined) {
      console.info(`[AppShell]mount ${step.name} skipped: ${missing} did not start`);
      report.skipped.push(step.name);
      continue;
    }
    try {
      await step.run();
      report.done.push(step.name);
    } catch (error) {
      console.error(`[AppShell]mount ${step.name} failed:`, errorText(error));
      report.failed.push(step.name);
    }
  }
  return report;
}
