/*
 * Fetches the server-built HTML pages without a token and checks the markup that the app depends
 * on: the allergy index with its topics, and the My Health Bank statement.
 */
import { ALLERGY_OUTSIDE_LINK, ALLERGY_TOPICS } from '../features/allergyPages';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();

const page = async (path: string) => {
  const res = await fetch(`${local.origin}${path}`);
  return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
};

describe('the allergy pages', () => {
  it('answers the index with a link per topic, each announcing its title to the app', async () => {
    const index = await page('/eventWeb/kivallergieweb/');
    expect(index.status).toBe(200);
    expect(index.type).toContain('text/html');
    // Walks the topic table itself, so a topic added there is checked here without a change.
    for (const [id, topic] of Object.entries(ALLERGY_TOPICS))
      expect(index.html).toContain(`href="${id}" data-title="${topic.title}"`);
    expect(index.html).toContain("action: 'change'");
  });

  it('answers each topic with its outside link, and 404 for another', async () => {
    const topic = await page('/eventWeb/kivallergieweb/pollen');
    expect(topic.status).toBe(200);
    expect(topic.html).toContain(`data-href="${ALLERGY_OUTSIDE_LINK}"`);
    // A plain lookup of __proto__ in an object finds its prototype and looks like a hit, so the
    // server must accept own keys alone.
    expect((await page('/eventWeb/kivallergieweb/__proto__')).status).toBe(404);
    expect((await page('/eventWeb/kivallergieweb/x%2F..%2Fy')).status).toBe(404);
  });
});

it('answers the My Health Bank statement with the structure the app restyles', async () => {
  const statement = await page('/assets/login/dialog/privacyMHB_20200917.html');
  expect(statement.status).toBe(200);
  // If the container were missing, indexOf would give -1 and the slice would keep just the last
  // character, which the next check rejects.
  const container = statement.html.slice(statement.html.indexOf('<div id="policyContainer">'));
  expect(container).toMatch(/^<div id="policyContainer">\n<div><h1>/);
  for (const name of ['zh_TW', 'zh_CN', 'en_US']) expect(container).toContain(`<div name="${name}"`);
  expect(container).toContain('class="allowNotify"');
  expect(container).toContain('class="warning"');
});
