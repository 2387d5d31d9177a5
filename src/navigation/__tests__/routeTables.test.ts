/*
 * Guards the static route tables: their counts, the stacks that share a route, the title texts and
 * the lookup of navigator names. Most checks work on one flat list with a row per route and stack,
 * so a route shared by three stacks appears three times. Adding, moving or sharing a route
 * therefore means updating the counts and the sharing list together.
 */
import { SECTIONS } from '../../app/constants';
import I18n from '../../i18n';
import { lookupRouteName, RouteNames } from '../routeNames';
import { ROUTE_TITLE_KEYS } from '../routerDisplayNames';
import { drawerDestinations, STACK_TABLES, stackHasRoute } from '../routeTables';

/**
 * The table's name is kept as stack because each row brings its own name field, the route's.
 */
const rows = STACK_TABLES.flatMap((table) => table.routes.map((row) => ({ stack: table.name, ...row })));

describe('route tables', () => {
  it('hold 232 routes under 149 names showing 147 screens, each stack starting on a route it holds', () => {
    expect(STACK_TABLES).toHaveLength(25);
    // The numbers hang together: the shared routes below account for 83 extra placements, and 149
    // names + 83 = 232 rows. Two names show a screen that another route already shows, which
    // leaves 149 - 2 = 147 screens.
    expect(rows).toHaveLength(232);
    expect(new Set(rows.map((r) => r.name)).size).toBe(149);
    expect(new Set(rows.map((r) => r.screen)).size).toBe(147);
    for (const table of STACK_TABLES) expect(stackHasRoute(table, table.firstRoute)).toBe(true);
  });

  // Stacks take shared route groups: a route in a group and in the stack's own list would be
  // registered twice.
  it('register each route once per stack', () => {
    for (const table of STACK_TABLES) {
      const names = table.routes.map((row) => row.name);
      // The table name is part of both sides so that a failure tells which stack holds a
      // duplicate; the bare sizes would not.
      expect([table.name, new Set(names).size]).toEqual([table.name, names.length]);
    }
  });

  it('place the shared routes in exactly these stacks', () => {
    const H = 'HomeNavigator';
    const R = 'HealthRecordNavigator';
    const G = 'GlucoseNavigator';
    const P = 'PushNotificationNavigator';
    const C = 'CourseManagerNavigator';
    const me = 'PersonalProfileNavigator';
    const shared: [string[], string[]][] = [
      [
        ['Notification', 'NotificationDetail', 'NotificationArticle'],
        [H, R, G, P, C],
      ],
      [
        ['BookingActivityDetail', 'BookingActivity', 'ActivityInvite', 'ActivityFamily', 'ActivityFamilyAdd'],
        [H, R, G, 'BookingActivityNavigator', P],
      ],
      [
        ['ActivityFamilyEdit', 'ActivityPartner', 'ActivityFeedback', 'ActivityQRCode'],
        [H, R, G, 'BookingActivityNavigator', P],
      ],
      [
        ['GlucoseDetail', 'GlucoseList', 'GlucoseManager', 'GlucoseSetting', 'GlucoseIconList'],
        [H, R, G],
      ],
      [
        ['HeartRate', 'BloodPressure', 'Activity', 'Sleep', 'Weight'],
        [H, R],
      ],
      [
        ['CourseAwardQuestion', 'CourseSurvey', 'CourseAgreement'],
        [H, P, C],
      ],
      [['IotApplication'], [H, me, C]],
      [['MedicineDetail'], ['HealthScheduleNavigator', 'HealthBookNavigator', 'MedicineNavigator']],
      [
        ['ContactUs', 'ContactUsHistory', 'ContactUsDetail'],
        ['KeyReportNavigator', me],
      ],
      [['EditPassword'], ['PrivacyNavigator', me]],
      [['StandardSetting'], [H, me]],
      [['IotLink'], [R, me]],
      [['DicomView'], ['HealthReportNavigator', 'DicomNavigator']],
      [['HealthBookApplication'], ['HealthBookNavigator', me]],
      [['KeyReportIntro'], ['KeyReportNavigator', me]],
      [['DataSync'], [me, C]],
    ];
    // The stacks come back in table order, so the lists above must name them in that order too.
    const stacksOf = (name: string) => rows.filter((r) => r.name === name).map((r) => r.stack);
    for (const [names, stacks] of shared)
      for (const name of names) expect([name, stacksOf(name)]).toEqual([name, stacks]);
    const sharedNames = new Set(shared.flatMap(([names]) => names));
    // This is the reverse check: a route found in more than one stack without being listed above
    // ends up here and fails the test.
    const others = [...new Set(rows.map((r) => r.name))].filter(
      (n) => !sharedNames.has(n) && stacksOf(n).length > 1,
    );
    expect(others).toEqual([]);
    expect(rows.filter((r) => r.name !== r.screen).map((r) => [r.name, r.screen])).toEqual([
      ['NotificationDetailByUser', 'NotificationDetail'],
      ['NotificationArticleByUser', 'NotificationArticle'],
    ]);
  });

  it('give every title key a text in each locale table', () => {
    const keys = new Set([
      ...Object.values(ROUTE_TITLE_KEYS),
      ...rows.flatMap((r) => (r.header.kind === 'title' ? [r.header.key] : [])),
    ]);
    // A text containing '[missing' stands for a key without a translation. The key is paired with
    // it so that a failure names the key.
    for (const key of keys)
      expect([key, I18n.t(key)]).not.toEqual([key, expect.stringContaining('[missing')]);
  });

  it('drop excluded destinations before the drawer is built', () => {
    const names = drawerDestinations(['DiaryNavigator']).map((t) => t.name);
    // Of the 25 destinations one is excluded, so 24 also shows that nothing else was dropped.
    expect(names).toHaveLength(24);
    expect(names).not.toContain('DiaryNavigator');
  });
});

describe('route-name catalogue', () => {
  it('yields every navigator of the sections by its own name and nothing for other names', () => {
    expect(Object.keys(RouteNames)).toHaveLength(164);
    for (const name of SECTIONS.flat()) expect(lookupRouteName(name)).toBe(name);
    expect(lookupRouteName('GeneReportNavigator')).toBe('GeneReportNavigator');
    // 'constructor' and 'toString' exist on every plain object through its prototype, so a bare
    // property read would return a function for them. The lookup must answer for its own entries
    // only.
    for (const name of ['OutsideNavigator', 'Weight', 'constructor', 'toString', undefined])
      expect(lookupRouteName(name)).toBeUndefined();
  });
});
