// Where a finished login lands, in this order of preference: waiting messages, a key report
// still due, the dashboard, the first permitted navigator of the menu order, else the notice page.
import { SECTIONS } from '../app/constants';

export interface LandingFacts {
  unReadMessageCount: unknown;
  isGoToKeyreport: unknown;
  isKeyreport: unknown;
  navigatorIncluded: readonly string[] | null | undefined;
}

export interface LandingSession {
  unReadMessageCount(): unknown;
  isGoToKeyreport(): unknown;
  isKeyreport(): unknown;
  navigatorIncluded(): readonly string[] | null | undefined;
}

export function getLandingRoute(
  facts: LandingFacts,
  sections: readonly (readonly string[])[] = SECTIONS,
): string {
  const permitted = Array.isArray(facts.navigatorIncluded) ? facts.navigatorIncluded : [];
  if (Number(facts.unReadMessageCount) > 0 && permitted.includes('PushNotificationNavigator'))
    return 'PushNotificationNavigator';
  if (facts.isGoToKeyreport === true && facts.isKeyreport !== 1 && permitted.includes('KeyReportNavigator'))
    return 'KeyReportNavigator';
  if (permitted.includes('HomeNavigator')) return 'HomeNavigator';
  for (const section of sections) {
    const first = section.find((name) => permitted.includes(name));
    if (first) return first;
  }
  return 'NonePage';
}

/** Reads the facts anew from the session: the login stored them just before its action. */
export function landingFactsOf(session: LandingSession): LandingFacts {
  return {
    unReadMessageCount: session.unReadMessageCount(),
    isGoToKeyreport: session.isGoToKeyreport(),
    isKeyreport: session.isKeyreport(),
    navigatorIncluded: session.navigatorIncluded(),
  };
}
