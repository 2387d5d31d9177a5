/*
 * Checks that the server's texts follow the Accept-Language header, in English, Simplified and
 * Traditional Chinese. `textsIn` gathers the texts of several paths into one list per path, and
 * the main test scans those lists for characters of the wrong script before it compares some exact
 * values. The header parsing is tested directly, without a request. The last test covers the risk
 * report, whose phrases must fit behind a label that the screen adds.
 */
import { languageOfHeader } from '../data/languages';
import { demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();
let alice = '';
let dave = '';

beforeAll(async () => {
  alice = await demoLoginToken(local.origin);
  dave = await demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' });
});

/**
 * The default token is read on each call, so it is the one set by the setup hook and not the empty
 * initial value.
 */
const json = async (path: string, language: string, token = alice) => {
  const reply = await fetch(`${local.origin}/company/demo/${path}`, {
    headers: { 'x-auth-token': token, 'accept-language': language },
  });
  expect(reply.status).toBe(200);
  return reply.json();
};

type Node = { name: string; list: Node[] };
/**
 * Flattens the menu tree with a parent before its children: A holding B and C gives A, B, C. A
 * leaf needs an empty list, because a missing one would throw.
 */
const names = (nodes: Node[]): string[] => nodes.flatMap((node) => [node.name, ...names(node.list)]);

/** The texts of every path that answers in the request's language, one list per path. */
async function textsIn(language: string): Promise<Record<string, string[]>> {
  // A row may have no details, or null, so they are read with an empty list as fallback below.
  const grants = (await json('api/dataGrant/get/settings', language)) as {
    resourceName: string;
    details?: { resourceName: string }[] | null;
  }[];
  return {
    organs: ((await json('api/healthReport/basicOrgan', language)) as { organ_name: string }[]).map(
      (organ) => organ.organ_name,
    ),
    bulletinTypes: ((await json('client/article/allBulletin', language)) as { typeDesc: string }[]).map(
      (group) => group.typeDesc,
    ),
    articleMenus: names(await json('client/article/articleMenus', language)),
    grants: grants.flatMap((row) => [
      row.resourceName,
      ...(row.details ?? []).map((sub) => sub.resourceName),
    ]),
    icd10: (
      (await json('api/dataGrant/get/icd10', language)) as { groupName: string; icd10Name: string }[]
    ).flatMap((row) => [row.groupName, row.icd10Name]),
    passwordRules: (
      (await json('currentUser', language, dave)) as { rulesForPWDComplex: { name: string }[] }
    ).rulesForPWDComplex.map((rule) => rule.name),
  };
}

/**
 * Covers the common Chinese ideographs and their Extension A. One such character is enough to flag
 * an English text.
 */
const HAN = /[\u3400-\u9fff]/;
// Characters that differ between the two scripts in these texts.
const TRADITIONAL = /[臟膽腸腎陳謝熱門聞動資訊識飲營養維譜運戶樂種檢報個須與數]/;

describe('texts in the request language', () => {
  // Region, script and underscore forms lead to the same language. An unsupported language or an
  // empty header falls back to Traditional Chinese.
  it.each([
    ['en', 'en'],
    ['en-US,en;q=0.9', 'en'],
    ['zh-CN', 'zh-CN'],
    ['zh-Hans-CN', 'zh-CN'],
    ['zh_CN', 'zh-CN'],
    ['zh-TW', 'zh-TW'],
    ['fr', 'zh-TW'],
    ['', 'zh-TW'],
  ])('reads "%s" as %s', (header, language) => {
    expect(languageOfHeader(header)).toBe(language);
  });

  it('answers organs, bulletin types, article menus, grants and password rules in English, Simplified and Traditional', async () => {
    const en = await textsIn('en');
    const zhCN = await textsIn('zh-CN');
    const zhTW = await textsIn('zh-TW');
    for (const [path, texts] of Object.entries(en)) {
      // The path is part of both compared objects, so a failure names the interface path that
      // broke and not just a differing boolean.
      expect({ path, empty: texts.some((text) => text === '') }).toEqual({ path, empty: false });
      expect({ path, chinese: texts.filter((text) => HAN.test(text)) }).toEqual({ path, chinese: [] });
    }
    for (const [path, texts] of Object.entries(zhCN))
      expect({ path, traditional: texts.filter((text) => TRADITIONAL.test(text)) }).toEqual({
        path,
        traditional: [],
      });
    expect(zhTW.organs).toContain('心臟血管');
    // The whole list is compared, so the order of the groups is fixed too.
    expect(zhTW.bulletinTypes).toEqual(['熱門消息', '活動資訊', '健康知識']);
    expect(zhTW.passwordRules).toEqual(['至少 8 個字元', '須含英文字母及數字']);
    expect(zhCN.organs).toContain('心脏血管');
    expect(en.grants[0]).toBe('My Health Bank');
  });

  it("states the PRE risk as a phrase after the screen's label, and each organ has its own advice", async () => {
    const report = (keyCode: string, language: string) =>
      json(`api/hraapi/getnewLastRunPreHRAReport/HRA/${keyCode}?extendPRE=true`, language);
    const brain = await report('Brain', 'en');
    const coronary = await report('ACS', 'en');
    // The screen writes its label ("您的", "Risk Rate") directly before the ratio.
    expect('Risk Rate' + brain.pre.riskRatio).toBe('Risk Rate is 0.9 times that of people your age');
    expect('您的' + (await report('Brain', 'zh-TW')).pre.riskRatio).toBe('您的腦部健康風險是同齡者的 0.9 倍');
    expect((await report('Brain', 'zh-CN')).pre.riskRatio).toBe('脑部健康风险是同龄者的 0.9 倍');
    const advice = ({ hra }: { hra: { hraResults: Record<string, string>[] } }) => {
      const { ruleDescription, sugMsg, sugDept, sugExam } = hra.hraResults[0];
      return { ruleDescription, sugMsg, sugDept, sugExam };
    };
    const brainAdvice = advice(brain);
    const coronaryAdvice = advice(coronary);
    // The four advice fields are compared one by one, so a single text shared by both organs fails
    // and is named.
    for (const field of Object.keys(brainAdvice) as (keyof typeof brainAdvice)[])
      expect({ field, same: coronaryAdvice[field] === brainAdvice[field] }).toEqual({ field, same: false });
    // Being different is not enough: this ties the advice to the heart and not to some other
    // organ.
    expect(coronaryAdvice.sugDept).toContain('Cardiology');
  });
});
