// The App shell's push notifications: the listeners, the permission and device token, the
// in-app banner of a push received in the foreground, and opening the detail of a tapped one.
import type { DevicePlatform } from '../platform/deviceInfo';
import type { PushFacility, PushMessage } from '../platform/push';
import { ActionTypes as T } from '../store/actionTypes';
import type { AnyAction } from '../store/types';
import { errorText } from './errorText';

/** How long the banner of a foreground push stays. */
export const BANNER_MS = 4000;

/** A received push inside the shell, marked by how it arrived. */
export type NoticeRecord = {
  badge?: unknown;
  pushId?: unknown;
  body?: string;
  foreground?: true;
  userInteraction?: true;
};

export interface PushBanner {
  setHeld(values: { show?: boolean; content?: string; notification?: Record<string, unknown> }): void;
}

export interface PushDeps {
  push: PushFacility;
  platform: DevicePlatform;
  session: { uid(): string | undefined; setDeviceToken(token: string): void };
  badge: { setBadgesCount(value: number | string): Promise<void>; decreaseBadgesCount(): Promise<void> };
  dispatch(action: AnyAction): void;
  banner(): PushBanner | null | undefined;
}

/** The first characters of a device token: enough to tell tokens apart in a log. */
export function tokenPrefix(token: string): string {
  return token.length > 12 ? `${token.slice(0, 6)}…(${token.length})` : '…';
}

const present = (value: unknown) => value !== undefined && value !== null;

// The body may be personal: logs say only whether there is one.
function summary(record: { pushId?: unknown; badge?: unknown; body?: unknown } & object) {
  const { body, ...rest } = record as Record<string, unknown>;
  return { ...rest, body: typeof body === 'string' && body !== '' ? `(${body.length} chars)` : body };
}

function pushSummary(message: PushMessage) {
  return summary({ pushId: message.data?.pushId, badge: message.data?.badge, body: message.body });
}

export function createPushHandling(deps: PushDeps) {
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let removers: (() => void)[] = [];

  function doOpenNotification(notice: NoticeRecord | Record<string, unknown>): void {
    deps.banner()?.setHeld({ show: false });
    const pushId = (notice as NoticeRecord).pushId;
    if (!present(pushId)) return;
    deps.badge
      .decreaseBadgesCount()
      .catch((error: unknown) => console.error('[push]doOpenNotification badge:', errorText(error)));
    deps.dispatch({ type: T.NOTIFICATION_DETAIL, params: { pushId } });
  }

  function handleNotification(notice: NoticeRecord): void {
    console.log('handleNotification: ' + JSON.stringify(summary(notice)));
    if (!(notice.userInteraction || notice.foreground) || !deps.session.uid()) return;
    if (notice.userInteraction && present(notice.pushId)) doOpenNotification(notice);
    if (notice.foreground) {
      if (hideTimer !== undefined) clearTimeout(hideTimer);
      deps.banner()?.setHeld({ show: true, content: notice.body ?? '', notification: notice });
      hideTimer = setTimeout(() => {
        hideTimer = undefined;
        deps.banner()?.setHeld({ show: false });
      }, BANNER_MS);
    }
  }

  /** The two tests every push passes; the notice of a push that passes them, else null. */
  function accept(source: string, message: PushMessage): { badge: unknown; pushId: unknown } | null {
    console.log(`Notification[${source}]`, pushSummary(message));
    const data = message.data;
    if (!data || typeof data !== 'object') {
      console.log(`Notification[${source}]: No Notification Body`);
      return null;
    }
    if (!present(data.pushId) || data.pushId === '') {
      console.log(`Notification[${source}]: No Notification PushId`);
      return null;
    }
    return { badge: data.badge, pushId: data.pushId };
  }

  function onForeground(message: PushMessage): void {
    const fields = accept('onNotification', message);
    if (!fields) return;
    if (present(fields.badge))
      deps.badge
        .setBadgesCount(fields.badge as number | string)
        .catch((error: unknown) => console.error('[push]onNotification badge:', errorText(error)));
    handleNotification({ ...fields, body: message.body, foreground: true });
  }

  function onOpened(source: string, message: PushMessage): void {
    const fields = accept(source, message);
    if (fields) handleNotification({ ...fields, body: message.body, userInteraction: true });
  }

  return {
    handleNotification,
    doOpenNotification,

    /** Attaches the two listeners, then reads the notification that launched the app. */
    async registerNotifications(): Promise<void> {
      removers.push(deps.push.onNotification(onForeground));
      removers.push(deps.push.onNotificationOpened((message) => onOpened('onNotificationOpened', message)));
      let launching: PushMessage | null = null;
      try {
        launching = await deps.push.getInitialNotification();
      } catch (error) {
        console.error('Notification[notificationOpen] error:', errorText(error));
      }
      if (launching) onOpened('notificationOpen', launching);
    },

    /** Permission, then the device token into the session. Failures are logged, never thrown. */
    async requestPushPermission(): Promise<void> {
      const ios = deps.platform === 'ios';
      try {
        if (ios) {
          await deps.push.registerForRemoteNotifications();
          await deps.push.requestPermission();
        } else if (!(await deps.push.hasPermission())) {
          await deps.push.requestPermission();
        }
        const token = await deps.push.getToken();
        if (typeof token !== 'string' || token === '') return;
        console.log('Device Token Received: ' + tokenPrefix(token));
        deps.session.setDeviceToken(token);
      } catch (error) {
        const tag = ios
          ? 'Notification[registerForRemoteNotifications] error:'
          : 'Notification[requestPermission] error:';
        console.error(tag, errorText(error));
      }
    },

    /** The shell's unmount: the listeners go, and with the banner its pending hide timer. */
    removeListeners(): void {
      removers.forEach((remove) => remove());
      removers = [];
      if (hideTimer !== undefined) clearTimeout(hideTimer);
      hideTimer = undefined;
    },
  };
}

export type PushHandling = ReturnType<typeof createPushHandling>;
