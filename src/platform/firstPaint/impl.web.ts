// Browser: a frame callback runs just before the paint; a task queued from it runs after.
// A hidden page paints no frames, so a timer stands in there.
const HIDDEN_PAGE_MS = 500;

export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      resolve();
    };
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        finish();
      };
      channel.port2.postMessage(null);
    });
    setTimeout(finish, HIDDEN_PAGE_MS);
  });
}
