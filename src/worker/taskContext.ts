// The worker's copy of the last task message: its user, its token and its step-analysis switch.
// Every message replaces all of it; a field the message lacks becomes empty.
export interface WorkerUser {
  uid?: string;
  url?: string;
  height?: number | string;
  weight?: number | string;
  allowIot?: boolean;
  govId?: string;
}

export interface TaskContext {
  user: WorkerUser;
  token?: string;
  disabledAnalyzeStep?: boolean;
}

let context: TaskContext = { user: {} };

export function getTaskContext(): Readonly<TaskContext> {
  return context;
}

export function replaceTaskContext(next: TaskContext): void {
  context = next;
}
