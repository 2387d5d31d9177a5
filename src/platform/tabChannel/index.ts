// Texts between the tabs of one browser profile that run the app: each tab hears the others, never
// itself. Off the browser there is one process and nothing to hear.
import { tabChannel as impl } from './impl';

export interface TabChannel {
  post(text: string): void;
  /** The returned function stops listening. */
  listen(listener: (text: string) => void): () => void;
}

export const tabChannel: TabChannel = impl;
