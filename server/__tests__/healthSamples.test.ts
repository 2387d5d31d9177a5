import { startLocalServer, type LocalServer } from '../app';
import { demoHealthSamples, SAMPLE_DAYS, SAMPLE_KINDS, type DemoSample } from '../features/healthSamples';

let local: LocalServer;
beforeAll(async () => {
  local = await startLocalServer();
});
afterAll(() => local.close());

async function tokenOf(username: string, password: string): Promise<string> {
  const form = new FormData();
  Object.entries({ username, password, companyId: 'DEMO', deviceInfo: '{}' }).forEach(([k, v]) =>
    form.append(k, v),
  );
  const res = await fetch(`${local.origin}/company/demo/login.html?lang=en_US`, {
    method: 'POST',
    body: form,
  });
  return res.headers.get('x-auth-token') ?? '';
}

const NOW = Date.parse('2024-03-10T04:00:00Z');
const NOW_S = NOW / 1000;
const DAY = 86_400;

describe('demo health samples', () => {
  const path = (query: string) => `${local.origin}/company/demo/__demo/healthSamples?${query}`;

  it('answers the token user samples and refuses anything else', async () => {
    expect((await fetch(path('kind=heartRate'))).status).toBe(401);
    const token = await tokenOf('alice', 'Alice#2024');
    const get = (query: string) => fetch(path(query), { headers: { 'x-auth-token': token } });
    const now = Math.floor(Date.now() / 1000);
    const res = await get(`kind=steps&startDate=${now - 2 * DAY}&endDate=${now}`);
    expect(res.status).toBe(200);
    const { samples } = (await res.json()) as { samples: DemoSample[] };
    expect(samples.length).toBeGreaterThan(10);
    expect(
      samples.every((s) => s.startDate >= now - 2 * DAY && s.startDate < now && s.unit === 'count'),
    ).toBe(true);
    for (const query of [
      'kind=pulse',
      'kind=steps&startDate=-1',
      'kind=steps&limit=0',
      'kind=steps&endDate=x',
      'kind=steps&utcOffset=900',
      'kind=steps&utcOffset=+60',
    ])
      expect((await get(query)).status).toBe(400);
  });

  it.each([
    ['the demo clock (UTC+8)', undefined, 8],
    ['a phone at UTC', 0, 0],
    ['a phone at UTC-5', -5 * 3600, -5],
  ])('lays the nights on the evenings of %s', (_case, zone, hours) => {
    const nights = demoHealthSamples('u-demo-alice', 'sleep', {
      startDate: NOW_S - 10 * DAY,
      endDate: NOW_S,
      now: NOW,
      zone,
    }).filter((s) => s.value === 0);
    expect(nights.length).toBeGreaterThan(5);
    for (const night of nights) {
      const localHour = (t: number) => new Date((t + hours * 3600) * 1000).getUTCHours();
      expect(localHour(night.startDate)).toBeGreaterThanOrEqual(22);
      expect(localHour(night.endDate)).toBeLessThan(9);
      expect(night.endDate - night.startDate).toBeLessThan(10 * 3600);
    }
  });

  it('gives the same slot the same sample, for this account only', () => {
    const window = { startDate: NOW_S - DAY, endDate: NOW_S, now: NOW };
    for (const kind of SAMPLE_KINDS) {
      const first = demoHealthSamples('u-demo-alice', kind, window);
      expect(first.length).toBeGreaterThan(0);
      expect(demoHealthSamples('u-demo-alice', kind, window)).toEqual(first);
      const other = demoHealthSamples('u-demo-bob', kind, window);
      expect(other.map((s) => s.uuid)).not.toEqual(expect.arrayContaining([first[0].uuid]));
      expect(new Set(first.map((s) => s.uuid)).size).toBe(first.length);
      expect(first.map((s) => s.startDate)).toEqual([...first.map((s) => s.startDate)].sort((a, b) => a - b));
    }
    // A later request sees the same past samples and the new ones after them.
    const later = demoHealthSamples('u-demo-alice', 'heartRate', {
      ...window,
      endDate: NOW_S + 3600,
      now: NOW + 3_600_000,
    });
    expect(later.slice(0, 10)).toEqual(demoHealthSamples('u-demo-alice', 'heartRate', window).slice(0, 10));
  });

  it('holds only the recent past and ended samples, up to the limit', () => {
    const all = demoHealthSamples('u-demo-alice', 'weight', { now: NOW });
    expect(all.length).toBeGreaterThanOrEqual(SAMPLE_DAYS - 1);
    expect(all[0].startDate).toBeGreaterThanOrEqual(NOW_S - SAMPLE_DAYS * DAY);
    expect(
      all.every(
        (s) => s.endDate <= NOW_S && s.value !== undefined && s.value * 100 === Math.round(s.value * 100),
      ),
    ).toBe(true);
    expect(demoHealthSamples('u-demo-alice', 'heartRate', { now: NOW, limit: 3 })).toHaveLength(3);
  });

  it('gives each night one time in bed holding its asleep and awake segments', () => {
    const nights = new Map<number, DemoSample[]>();
    for (const s of demoHealthSamples('u-demo-alice', 'sleep', { startDate: NOW_S - 7 * DAY, now: NOW })) {
      // The night's date at UTC+8: starts from 18:00 count for the next day.
      const local = s.startDate + 8 * 3600;
      const night = Math.floor((local + 6 * 3600) / DAY);
      nights.set(night, [...(nights.get(night) ?? []), s]);
    }
    expect(nights.size).toBeGreaterThanOrEqual(6);
    for (const segments of nights.values()) {
      const inBed = segments.filter((s) => s.value === 0);
      expect(inBed).toHaveLength(1);
      const [bed] = inBed;
      expect(segments.some((s) => s.value === 1)).toBe(true);
      expect(segments.every((s) => s.startDate >= bed.startDate && s.endDate <= bed.endDate)).toBe(true);
    }
  });
});
