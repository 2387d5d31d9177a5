// The worker's side of the worker facility: what the worker's entry module uses instead of `self`.
import { onMessage as onImpl, postMessage as postImpl } from './selfImpl';

export type OnMessage = (listener: (text: string) => void) => () => void;
export type PostMessage = (text: string) => void;

/** Listens to the texts the app sends; texts sent before the first listener are kept for it. */
export const onMessage: OnMessage = onImpl;

/** Sends one JSON text to the app. */
export const postMessage: PostMessage = postImpl;
