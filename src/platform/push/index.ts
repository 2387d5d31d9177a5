// Push messaging: permission, the device token, and the notifications received in the
// foreground, opened from the system, or that launched the app.
import { push as impl } from './impl';

export interface PushMessage {
  title?: string;
  /** The notification's body text. */
  body?: string;
  /** The push's data part; absent when it carried none. */
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushFacility {
  /** What the facility does when the phone lacks the push service. */
  setPlayServicesBehaviour(options: { error: boolean; prompt: boolean }): void;
  hasPermission(): Promise<boolean>;
  /** Asks the user; rejects when the permission is refused. */
  requestPermission(): Promise<void>;
  /** iOS: registers with the Apple service before the token can be asked for. */
  registerForRemoteNotifications(): Promise<void>;
  /** The device token that addresses pushes to this installation. */
  getToken(): Promise<string>;
  /** Notifications received while the app is in the foreground; returns the remover. */
  onNotification(listener: PushListener): () => void;
  /** Notifications the user opened from the system while the app ran; returns the remover. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification whose opening launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

export const push: PushFacility = impl;
