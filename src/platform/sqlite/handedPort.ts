// Inside a worker, the port to the database worker arrives in a control message from the thread that
// started it (see the worker facility); the sqlite facility waits for it here.
let provide: (port: MessagePort) => void = () => undefined;

export const handedPort: Promise<MessagePort> = new Promise((resolve) => {
  provide = resolve;
});

export function provideDatabasePort(port: MessagePort): void {
  provide(port);
}
