/*
 * Picks the first page after login from the session facts and checks the order in which those
 * facts count. Unread messages come first, then a key report that is due and not yet done, then
 * the first permitted navigator in section order, with 'NonePage' when nothing fits. Unread
 * messages lead to the message list only if that navigator is permitted; otherwise the choice goes
 * on to the later rules.
 */
import { getLandingRoute, type LandingFacts } from '../landing';

/**
 * The base facts permit nothing and so lead to 'NonePage'. The overrides are spread last, so a
 * case can also replace a field with undefined, as 'no list at all' does with navigatorIncluded.
 */
const facts = (overrides: Partial<LandingFacts>): LandingFacts => ({
  unReadMessageCount: 0,
  isGoToKeyreport: false,
  isKeyreport: 0,
  navigatorIncluded: [],
  ...overrides,
});

describe('landing after login', () => {
  it.each<[string, Partial<LandingFacts>, string]>([
    [
      'unread messages with the message list permitted',
      { unReadMessageCount: 3, navigatorIncluded: ['HomeNavigator', 'PushNotificationNavigator'] },
      'PushNotificationNavigator',
    ],
    [
      'unread messages without the message list',
      { unReadMessageCount: 3, navigatorIncluded: ['HomeNavigator'] },
      'HomeNavigator',
    ],
    [
      'key report due, not yet done, permitted',
      { isGoToKeyreport: true, isKeyreport: 0, navigatorIncluded: ['KeyReportNavigator', 'HomeNavigator'] },
      'KeyReportNavigator',
    ],
    [
      'key report due but done in this login',
      { isGoToKeyreport: true, isKeyreport: 1, navigatorIncluded: ['KeyReportNavigator', 'HomeNavigator'] },
      'HomeNavigator',
    ],
    [
      'key report unknown after an offline login',
      { isGoToKeyreport: null, navigatorIncluded: ['KeyReportNavigator', 'HomeNavigator'] },
      'HomeNavigator',
    ],
    [
      'messages win over a key report',
      {
        unReadMessageCount: 1,
        isGoToKeyreport: true,
        navigatorIncluded: ['KeyReportNavigator', 'PushNotificationNavigator'],
      },
      'PushNotificationNavigator',
    ],
    [
      'section order, not list order',
      { navigatorIncluded: ['MedicineNavigator', 'HealthReportNavigator'] },
      'HealthReportNavigator',
    ],
    ['only the gene report', { navigatorIncluded: ['GeneReportNavigator'] }, 'GeneReportNavigator'],
    ['nothing permitted', { navigatorIncluded: [] }, 'NonePage'],
    ['no list at all', { navigatorIncluded: undefined }, 'NonePage'],
    [
      'only names outside the sections',
      { navigatorIncluded: ['DemoNavigator', 'OutsideNavigator'] },
      'NonePage',
    ],
    [
      'an unread count sent as text',
      { unReadMessageCount: '2', navigatorIncluded: ['HomeNavigator', 'PushNotificationNavigator'] },
      'PushNotificationNavigator',
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(getLandingRoute(facts(overrides))).toBe(expected);
  });
});
