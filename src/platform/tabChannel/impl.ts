// Node (jest): a single process, no other tabs.
import type { TabChannel } from './index';

export const tabChannel: TabChannel = {
  post: () => undefined,
  listen: () => () => undefined,
};
