/*
 * Pins the structure and selected wording of the three display-text tables by comparing them with
 * fixed lists. leaves flattens a table into dotted paths, and textOf goes the other way, from one
 * path to its value. The tables are read directly and not through the translator, so no fallback
 * can hide a gap. zh-TW is the reference for the key structure, and English may lack exactly one
 * key. Adding or removing a text therefore means changing all three tables, the row of its
 * namespace and the totals.
 */
import en from '../locales/en';
import type { LocaleTable } from '../locales/types';
import zhCN from '../locales/zhCN';
import zhTW from '../locales/zhTW';

/**
 * The label is more than a test title: it must equal the table's own locale text, it selects the
 * English exceptions, and it forms the first part of the DROPPED entries.
 */
const TABLES: Array<[string, LocaleTable]> = [
  ['zh-TW', zhTW],
  ['zh-CN', zhCN],
  ['en', en],
];

// The one key that the English table leaves to the zh-TW fallback.
const EN_ONLY_MISSING = 'healthBook.noData.step1Text3';

/**
 * Walks the tree depth first in property order and pairs each dotted path with the value at its
 * end. A group date holding year, under the prefix healthRecord, gives healthRecord.date.year. An
 * empty group contributes no path.
 */
function leaves(node: string | LocaleTable, prefix = ''): Array<[string, unknown]> {
  // typeof gives "object" for null and arrays too. Object.entries would throw on null and split an
  // array into numbered keys, so both are returned whole, and the text-only check can report them
  // under their own path.
  if (typeof node !== 'object' || node === null || Array.isArray(node)) return [[prefix, node]];
  // The top level has no prefix, so the dot is left out there; otherwise each path would start
  // with a dot and match no listed key.
  return Object.entries(node).flatMap(([name, child]) => leaves(child, prefix ? `${prefix}.${name}` : name));
}

/**
 * Follows the path one name at a time. Once a name is missing, or a text is reached with names
 * still to go, the value becomes undefined and stays so to the end. A path that stops early
 * returns the group itself, which the reservation form check relies on.
 */
function textOf(table: LocaleTable, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>(
      (node, name) => (node && typeof node === 'object' ? (node as LocaleTable)[name] : undefined),
      table,
    );
}

// Namespace, number of texts beneath it, longest path counting the namespace.
const NAMESPACES: Array<[string, number, number]> = [
  ['locale', 1, 1],
  ['login', 25, 4],
  ['menu', 46, 4],
  ['update', 15, 2],
  ['privacy', 4, 2],
  ['home', 69, 5],
  ['healthReport', 23, 3],
  ['personalFile', 69, 4],
  ['chooseOrganSys', 1, 2],
  ['damagedDatabase', 7, 2],
  ['databaseTab', 5, 2],
  ['storageFull', 3, 2],
  ['common', 66, 3],
  ['editPassword', 11, 4],
  ['warnMsg', 11, 2],
  ['healthBook', 92, 3],
  ['forgotPassword', 10, 4],
  ['medicineDictionary', 6, 2],
  ['medicineDictionaryDetail', 21, 2],
  ['queryMedicineRecord', 2, 2],
  ['Network', 3, 2],
  ['recordContent', 1, 1],
  ['bookingIndex', 16, 3],
  ['bookingSurvey', 4, 3],
  ['bookingProposal', 3, 2],
  ['bookingContent', 86, 3],
  ['bookingList', 3, 3],
  ['bookingProgram', 4, 3],
  ['bookingProgramDetails', 1, 2],
  ['bookingDate', 5, 2],
  ['logout', 1, 1],
  ['logoutForced', 1, 1],
  ['logoutMsg', 1, 1],
  ['logoutConfirm', 1, 1],
  ['healthRecord', 110, 4],
  ['dicom', 9, 2],
  ['glucose', 102, 4],
  ['calendar', 20, 3],
  ['bookingCalendar', 3, 2],
  ['initSetup', 40, 3],
  ['introAndSetting', 31, 3],
  ['contactUs', 20, 3],
  ['keyReport', 22, 2],
  ['keyReportRiskAssessment', 2, 2],
  ['keyReportSymptomDescription', 2, 2],
  ['keyReportSurvey', 11, 2],
  ['bookingService', 11, 3],
  ['bookingNewCase', 3, 2],
  ['bookingServiceCalendar', 9, 2],
  ['bookingData', 21, 3],
  ['bookingActivity', 6, 2],
  ['bookingActivitySignUp', 6, 2],
  ['bookingActivityDetail', 31, 2],
  ['activityInvite', 6, 2],
  ['activityFamilyAdd', 14, 3],
  ['activityFamilyEdit', 13, 3],
  ['activityPartner', 17, 2],
  ['activityFamily', 8, 2],
  ['activityFeedback', 1, 2],
  ['versionCheck', 1, 2],
  ['questionnaire', 11, 2],
  ['featuresIntroduce', 12, 4],
  ['iotApplication', 6, 4],
  ['iotLink', 52, 4],
  ['keyReportIntro', 12, 4],
  ['messageNotify', 10, 3],
  ['announcement', 2, 2],
  ['announcementList', 1, 2],
  ['announcementSub', 1, 2],
  ['announcementSearch', 2, 2],
  ['healthReportGene', 6, 2],
  ['geneReport', 13, 2],
  ['healthSchedule', 5, 2],
  ['healthScheduleFilter', 5, 2],
  ['healthScheduleResv', 34, 3],
  ['diary', 7, 3],
  ['diaryAdd', 4, 2],
  ['diaryAllData', 3, 2],
  ['diaryEdit', 2, 2],
  ['diarySearch', 4, 2],
  ['diarySelect', 1, 2],
  ['diarySetting', 5, 2],
  ['diaryStatistic', 6, 2],
  ['sourceName', 5, 2],
  ['pregnancy', 28, 3],
  ['courseManager', 26, 3],
  ['courseSurvey', 2, 3],
  ['courseTask', 1, 2],
  ['courseRecord', 13, 2],
  ['courseFeedback', 1, 2],
  ['courseHealthRecord', 3, 2],
  ['courseMeal', 60, 4],
  ['courseExercise', 25, 4],
  ['courseAwardQuestion', 3, 2],
];

describe('locale tables', () => {
  it.each(TABLES)('%s holds only text leaves and names its own locale', (locale, table) => {
    // Keeping the offending pairs, not just a yes or no, makes a failure print each path with its
    // value.
    const nonText = leaves(table).filter(([, value]) => typeof value !== 'string');
    expect(nonText).toEqual([]);
    expect(table.locale).toBe(locale);
  });

  it.each(TABLES)('%s keeps the namespaces in order', (_locale, table) => {
    // Array equality covers order as well as membership, so a namespace that is added, dropped or
    // moved must change in NAMESPACES and in all three tables together.
    expect(Object.keys(table)).toEqual(NAMESPACES.map(([name]) => name));
  });

  it.each(TABLES)('%s has the expected texts and depth per namespace', (locale, table) => {
    const actual = NAMESPACES.map(([name]) => {
      // The namespace is passed as the prefix and so counts as a level:
      // healthRecord.weight.class.underweight has 4. A namespace that is itself a text, such as
      // logout, gives one path of one level. An empty group would give a count of 0 and a depth of
      // -Infinity, which no row matches.
      const keys = leaves(table[name], name).map(([key]) => key);
      return [name, keys.length, Math.max(...keys.map((key) => key.split('.').length))];
    });
    // English is expected to hold 91 healthBook texts instead of 92, because of the key in
    // EN_ONLY_MISSING. The depth stays the same for all tables.
    const expected = NAMESPACES.map(([name, count, levels]) => [
      name,
      locale === 'en' && name === 'healthBook' ? count - 1 : count,
      levels,
    ]);
    expect(actual).toEqual(expected);
    // This count starts at the root, independently of the rows. The counts in NAMESPACES add up to
    // 1507, and English is one lower, so a new text changes both its row and these totals.
    expect(leaves(table)).toHaveLength(locale === 'en' ? 1506 : 1507);
  });

  it('shares one key structure, apart from the English gap', () => {
    // The lists are compared in order, so keys must also stand in the same sequence inside each
    // group, not merely exist.
    const twKeys = leaves(zhTW).map(([key]) => key);
    expect(leaves(zhCN).map(([key]) => key)).toEqual(twKeys);
    expect(leaves(en).map(([key]) => key)).toEqual(twKeys.filter((key) => key !== EN_ONLY_MISSING));
    // If zh-TW lacked the key as well, the filter above would remove nothing and English would
    // still match. This line makes sure the fallback has a text to give.
    expect(typeof textOf(zhTW, EN_ONLY_MISSING)).toBe('string');
  });

  // Each row holds a key and its zh-TW, zh-CN and English text, exact down to line breaks and
  // outer spaces. Index bases differ between groups: common.days runs from 1 for Monday to 7 for
  // Sunday, while calendar.days and glucose.days begin at 0 with Sunday. An empty text is a real
  // value, since the translator falls back only when a key is absent.
  it.each<[string, string, string, string]>([
    ['common.days.1', '週一', '周一', 'Mon'],
    ['common.days.7', '週日', '周日', 'Sun'],
    ['calendar.days.0', '日', '日', 'Sun'],
    ['glucose.days.0', '日', '日', 'Sun'],
    ['calendar.months.11', '十二', '十二', 'Dec'],
    ['common.appName', '照護小雀鳥', '照護小雀鳥', 'CareFinch'],
    [
      'warnMsg.limitPasswordLength',
      '密碼長度至少{{num}}位數',
      '密码长度至少{{num}}位数',
      'At Least {{num}} Characters',
    ],
    ['warnMsg.imagePickerError', 'ImagePicker Error: ', 'ImagePicker Error: ', 'ImagePicker Error: '],
    ['logoutForced', '401被登出', '401被登出', '401LogoutForced'],
    ['healthRecord.date.year', '年', '年', ''],
    ['healthRecord.date.month', '月', '月', ''],
    ['healthRecord.weight.thanPrefix', '比上次', '比上次', ''],
    ['healthRecord.weight.thanSuffix', '了 {{kg}} 公斤', '了 {{kg}} 公斤', ' {{kg}} kg weight'],
    ['healthRecord.weight.class.underweight', '過輕', '過輕', 'Under\nWeight'],
    ['menu.label.PersonNavigator', '個人資料', '个人资讯', 'Personal\nInformation'],
    ['introAndSetting.mhbPrivacyRule', '健康存摺隱私權聲明', '健康存摺隐私权声明', '健康存摺隱私權聲明'],
    ['initSetup.inch', '', '', ''],
    ['courseManager.title', '我的課程', '我的课程', '我的課程'],
    ['courseAwardQuestion.correct', '正確答案：', '正確答案：', '正確答案：'],
    [
      'healthBook.mhbfile.uploadFailedReason098',
      '098：無網路可使用，請確認是否開啓。',
      '098：无网路可使用，请确认是否开启。',
      '098：No network is available, please confirm whether it is turned on.',
    ],
  ])('%s reads as quoted in every table', (key, tw, cn, english) => {
    // Reading through textOf leaves placeholders such as {{num}} unfilled, and a missing key shows
    // up as undefined instead of borrowed zh-TW text.
    expect([textOf(zhTW, key), textOf(zhCN, key), textOf(en, key)]).toEqual([tw, cn, english]);
  });

  // The first pair must match within each table, not across languages; the second pair is compared
  // in English only.
  it('shares the drawer labels that are meant to match', () => {
    for (const [, table] of TABLES) {
      expect(textOf(table, 'menu.label.PersonalProfileNavigator')).toBe(
        textOf(table, 'menu.label.IntroAndSettingNavigator'),
      );
    }
    expect(textOf(en, 'menu.label.PushNotificationNavigator')).toBe(
      textOf(en, 'menu.label.NotificationDetailNavigator'),
    );
  });

  // Callers complete these keys at run time, so each completion must exist in every table.
  const FAMILIES: Array<[string, string[]]> = [
    ['common.days.', ['1', '2', '3', '4', '5', '6', '7']],
    ['calendar.days.', ['0', '1', '2', '3', '4', '5', '6']],
    ['glucose.days.', ['0', '1', '2', '3', '4', '5', '6']],
    ['calendar.months.', ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
    ['sourceName.', ['VEX_Watch', 'VEX_KIOSK', 'VEX_Manual', 'PXM', 'KIV']],
    [
      'healthBook.mhbfile.uploadFailedReason',
      ['101', '102', '103', '201', '202', '203', '204', '205', '094', '095', '096', '097', '098', '099'],
    ],
    [
      'healthRecord.weight.class.',
      ['underweight', 'normalWeight', 'overweight', 'classIobesity', 'classIIobesity', 'classIIIobesity'],
    ],
    ['home.bookCalendar.range.', ['1', '2', '3']],
    ['healthScheduleResv.range.', ['1', '2', '3']],
    ['bookingData.period.', ['1', '2', '3']],
    ['bookingService.period.', ['1', '2', '3']],
    [
      'healthScheduleResv.statusActivity.',
      [
        'ACTIVITY-WAIT',
        'ACTIVITY-CANCEL',
        'ACTIVITY-APPROVE',
        'ACTIVITY-REJECT',
        'ACTIVITY-INVITE',
        'ACTIVITY-INVITEO',
        'ACTIVITY-INVITEX',
        'ACTIVITY-FINISH',
        'ACTIVITY-NONFINISH',
      ],
    ],
    [
      'healthScheduleResv.statusHealth.',
      ['CR-PENDING', 'CR-APPLY', 'CR-APPROVE', 'CR-FINISH', 'CR-REJECT', 'CR-CANCEL', 'CR-NONFINISH'],
    ],
    [
      'courseRecord.',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'title', 'statistics', 'total', 'status'],
    ],
    ['glucose.detail.memos.', ['Breakfast', 'Lunch', 'Dinner', 'Snack']],
    ['activityFamilyAdd.male.', ['F', 'M']],
    [
      'forgotPassword.',
      [
        'userInfo.error.forgetPasswordVerificationFailed',
        'userInfo.error.noEmail',
        'userInfo.error.getAccInfo',
        'userInfo.error.unknowError',
        'userInfo.error.tempNotExpired',
      ],
    ],
  ];

  it.each(FAMILIES)('completes every key of the family %s', (prefix, names) => {
    // Prefix and name are joined without a separator, because a prefix may end inside a name:
    // uploadFailedReason plus 098 gives uploadFailedReason098. A name may also hold dots and lead
    // several levels down, as the forgotPassword ones do. Empty texts count as present.
    const missing = TABLES.flatMap(([locale, table]) =>
      names
        .filter((name) => typeof textOf(table, prefix + name) !== 'string')
        .map((name) => `${locale} ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('has a text for each of the 54 reservation form fields', () => {
    for (const [, table] of TABLES) {
      // Only direct children are counted. A missing content group would make Object.keys throw,
      // which fails the test as well.
      expect(Object.keys(textOf(table, 'bookingContent.content') as LocaleTable)).toHaveLength(54);
    }
  });

  // Placeholder names each caller fills; a text may leave a value out, never add one.
  const PLACEHOLDERS: Record<string, string[]> = {
    'warnMsg.limitPasswordLength': ['num'],
    'forgotPassword.userInfo.send_success': ['mail'],
    'healthRecord.weight.notAchieve': ['diffKg'],
    'healthRecord.weight.thanSuffix': ['kg'],
    'iotLink.introduction.1.title': ['appName'],
    'iotLink.introduction.2.title': ['appName'],
    'iotLink.content3.would': ['appName'],
    'iotLink.content4.description': ['appName'],
    'iotLink.content4.allow': ['appName'],
    'bookingDate.noticeUSCU': ['preDays'],
    'bookingService.visitNotCancel': ['preCancelHour'],
    'bookingServiceCalendar.loseMsg': ['visitDate', 'computeTxt', 'lockTimes', 'lockDays'],
    'courseSurvey.info.join': ['title'],
  };
  // Texts that drop a value their caller passes.
  const DROPPED = new Set([
    'zh-TW bookingDate.noticeUSCU',
    'zh-CN bookingDate.noticeUSCU',
    'en iotLink.introduction.1.title',
  ]);

  it.each(TABLES)('%s uses only the placeholders its callers fill', (locale, table) => {
    const problems = leaves(table).flatMap(([key, text]) => {
      // Sorting makes the order of placeholders in a sentence irrelevant, since translations may
      // arrange them differently. Repeats are kept, so a name used twice does not equal a single
      // listed one.
      const found = [...String(text).matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
      const allowed = PLACEHOLDERS[key] ?? [];
      // A key without an entry must hold no placeholder, and a DROPPED text must hold none either,
      // so restoring its value means removing it from that set. The list is copied first because
      // sort works in place and would reorder the shared PLACEHOLDERS entry.
      const expected = DROPPED.has(`${locale} ${key}`) ? [] : [...allowed].sort();
      // Arrays compare by identity, hence the JSON form. The loseMsg names, for example, are
      // compared as computeTxt, lockDays, lockTimes, visitDate.
      return JSON.stringify(found) === JSON.stringify(expected) ? [] : [`${key}: ${found.join(',')}`];
    });
    expect(problems).toEqual([]);
  });
});
