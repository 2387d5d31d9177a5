// Browser: one BroadcastChannel, opened on first use.
import type { TabChannel } from './index';

const NAME = 'kiv-tabs';
let channel: BroadcastChannel | undefined;
const listeners = new Set<(text: string) => void>();

function opened(): BroadcastChannel {
  if (!channel) {
    channel = new BroadcastChannel(NAME);
    channel.onmessage = (event: MessageEvent<unknown>) => {
      // Messages that are not text are dropped, as listeners take only strings.
      if (typeof event.data === 'string') listeners.forEach((listener) => listener(event.data as string));
    };
  }
  return channel;
}

export const tabChannel: TabChannel = {
  post: (text) => opened().postMessage(text),
  listen(listener) {
    // A tab that only listens needs the channel too; without this it would hear nothing until its
    // own first post.
    opened();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
