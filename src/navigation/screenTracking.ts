// Reports how the app is used, to the usage tracker and to event analytics at once: each screen
// a logged-in user opens, the company and build at each online login, and named custom actions.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { appGlobal } from '../app/appGlobal';
import { piwikSiteId, piwikUrl, version } from '../app/buildConstants';
import { analytics, type Analytics } from '../platform/analytics';
import { deviceInfo } from '../platform/deviceInfo';
import { piwikTracker, type PiwikTracker } from '../platform/usageTracker';
import { DESTINATIONS } from './destinations';
import { isNavigateAction } from './navigationRouters';
import { routerDisplayNames } from './routerDisplayNames';

/**
 * A partial state may lack an index at any level, which getActiveRouteName has to allow for.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Read through methods instead of copied values, so each report asks the session again at the
 * moment it is sent.
 */
export interface TrackingSession {
  uid(): string | undefined;
  isGoToKeyreport(): unknown;
  isKeyreport(): unknown;
}

export interface ScreenTrackerDeps {
  tracker: PiwikTracker;
  analytics: Analytics;
  session: TrackingSession;
  titles: Readonly<Record<string, string>>;
  platform: 'ios' | 'android';
}

/**
 * Keyed by destination name; looking up a route that is not a destination gives undefined, and the
 * caller then keeps the route's own name.
 */
const FIRST_ROUTES: ReadonlyMap<string, string> = new Map(DESTINATIONS.map((d) => [d.name, d.firstRoute]));

/**
 * The name of the route shown by a state: descend through the current routes. A destination
 * whose stack is not built yet shows its first route.
 */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  while (current?.routes?.length) {
    // Without an index the last route counts as current: three routes and no index give 2. An
    // index that points at no route ends the search with undefined.
    const index = current.index ?? current.routes.length - 1;
    const route: AnyState['routes'][number] | undefined = current.routes[index];
    if (!route) return undefined;
    if (route.state?.routes?.length) {
      current = route.state;
      continue;
    }
    return FIRST_ROUTES.get(route.name) ?? route.name;
  }
  return undefined;
}

/**
 * An absent action, or one whose type is not a string, counts as untracked, so state changes
 * without a usable action report nothing.
 */
function isTrackedAction(action: { type?: unknown } | undefined): boolean {
  if (!action || typeof action.type !== 'string') return false;
  return isNavigateAction(action as { type: string }) || action.type === 'RESET';
}

export function createScreenTracker(deps: ScreenTrackerDeps) {
  const { tracker, session, titles } = deps;

  // Catches rejected analytics promises but not a synchronous throw; handleNavigationChange's try
  // block takes care of that. An explicit userId wins over the session's, and the tracker gets the
  // id before the screen.
  function trackScreen(screen: string, title: string, userId?: string): void {
    console.info('[screenTracking]trackScreen', '||PiwikTrackScreen : ' + screen + ' - ' + title + '||');
    const uid = userId ?? session.uid();
    tracker.setUserId(uid);
    tracker.trackScreen(screen, title);
    if (uid !== undefined && uid !== null) void deps.analytics.setUserId(String(uid)).catch(() => undefined);
    void deps.analytics.trackEvent(screen, { title }).catch(() => undefined);
    if (deps.platform === 'android') tracker.trackAppDownload();
  }

  function handleNavigationChange(
    prevState: AnyState | undefined,
    currentState: AnyState | undefined,
    action: { type?: unknown } | undefined,
  ): void {
    try {
      if (!isTrackedAction(action)) return;
      const prev = getActiveRouteName(prevState);
      const current = getActiveRouteName(currentState);
      // Home to Home would be dropped by the equality check below, so it must be handled first.
      // With isGoToKeyreport() truthy, isKeyreport() returning 0 reports LoginKeyReport and
      // returning 1 reports LoginHome. The comparison is strict, so the string '1' does not count
      // as 1.
      if (prev === 'Home' && current === 'Home') {
        const keyReportDue = Boolean(session.isGoToKeyreport()) && session.isKeyreport() !== 1;
        const screen = keyReportDue ? 'LoginKeyReport' : 'LoginHome';
        trackScreen(screen, titles[screen]);
        return;
      }
      if (prev === current || current === undefined) return;
      // The own-property check keeps a route named like an inherited member, such as toString,
      // from picking up a function as its title.
      const title = Object.prototype.hasOwnProperty.call(titles, current) ? titles[current] : undefined;
      if (session.uid() && title !== undefined) {
        trackScreen(current, title);
      } else {
        console.debug(
          '[screenTracking]handleNavigationChange',
          '*'.repeat(20) + ' No Login or No RouterName-PiwikTrackScreen : ' + current + ' ' + '*'.repeat(20),
        );
      }
    } catch (error) {
      // Tracking never fails the navigation.
      console.error('[screenTracking]handleNavigationChange', error);
    }
  }

  /** The login values, once per online login. */
  function trackDefault(uid: string, companyId: string): void {
    // A throw from the tracker skips the analytics calls after it, but is logged here and does not
    // reach the caller.
    try {
      tracker.setUserId(uid);
      tracker.trackDefaultVariable(companyId, version);
      void deps.analytics.setUserId(String(uid)).catch(() => undefined);
      void deps.analytics.trackEvent('Company:' + companyId, { version }).catch(() => undefined);
    } catch (error) {
      console.error('[screenTracking]trackDefault', error);
    }
  }

  // Needs neither a title nor a login: the action name takes the title's place in the tracker
  // call, and without a uid only the analytics setUserId call is left out.
  function setCustomAction(screen: string, actionName: string): void {
    try {
      const uid = session.uid();
      tracker.setUserId(uid);
      tracker.trackScreen(screen, actionName);
      if (uid) void deps.analytics.setUserId(String(uid)).catch(() => undefined);
      void deps.analytics.trackEvent(screen, { action_name: actionName }).catch(() => undefined);
    } catch (error) {
      console.error('[screenTracking]setCustomAction', error);
    }
  }

  return { handleNavigationChange, trackDefault, setCustomAction, trackScreen };
}

const screenTracker = createScreenTracker({
  tracker: piwikTracker,
  analytics,
  session: appGlobal,
  titles: routerDisplayNames,
  platform: deviceInfo.platform,
});

/**
 * These functions close over the deps and never use this, so they work when detached from the
 * tracker object.
 */
export const { handleNavigationChange, trackDefault, setCustomAction } = screenTracker;

/** Switches the usage tracker on with the build's endpoint and site id (once, at start-up). */
export function initTracker(): void {
  piwikTracker.initTracker(piwikUrl, piwikSiteId);
}
