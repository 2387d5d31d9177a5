// The bookings the dashboard lists, made afresh for each request relative to the server's clock
// in Taipei time (UTC+8), so that "today" and the days ahead stay current: alice has health
// checks, services and activities; the other accounts have none.

const DAY = 86_400_000;
const TAIPEI = 8 * 3_600_000;

/** The Taipei calendar date `days` from today, with `sep` between its parts. */
function taipeiDate(now: number, days: number, sep: string): string {
  return new Date(now + TAIPEI + days * DAY).toISOString().slice(0, 10).replaceAll('-', sep);
}

/** Milliseconds of `hour`:00 Taipei time on the date `days` from today. */
function taipeiTime(now: number, days: number, hour: number): number {
  return Date.parse(`${taipeiDate(now, days, '-')}T${String(hour).padStart(2, '0')}:00:00+08:00`);
}

export interface DemoBookings {
  health: Record<string, unknown>[];
  services: Record<string, unknown>[];
  activities: Record<string, unknown>[];
}

const NONE: DemoBookings = { health: [], services: [], activities: [] };

export function demoBookings(accountId: string, now: number): DemoBookings {
  if (accountId !== 'alice') return NONE;
  const health = [
    {
      id: 'hc-1',
      status: 'CR-APPLY',
      statusDesc: '待確認',
      resvDate: taipeiDate(now, 5, '/'),
      progName: '年度員工健康檢查',
      subName: '基本套餐',
      subSeq: 1,
      hospitalName: '台北健康醫院',
    },
    {
      id: 'hc-2',
      status: 'CR-APPROVE',
      statusDesc: '已確認',
      resvDate: taipeiDate(now, 21, '/'),
      progName: '高階主管健康檢查',
      subName: '',
      subSeq: 2,
      hospitalName: '新北聯合診所',
    },
    {
      id: 'hc-3',
      status: 'CR-CANCEL',
      statusDesc: '已取消',
      resvDate: taipeiDate(now, 8, '/'),
      progName: '年度員工健康檢查',
      subName: '進階套餐',
      subSeq: 3,
      hospitalName: '台北健康醫院',
    },
  ];
  const services = [
    {
      id: 'sv-1',
      visitDate: taipeiDate(now, 0, '-'),
      period: 2,
      startTime: '14:00',
      endTime: '14:30',
      groupName: '總部醫務室',
      typeName: '家醫科',
      doctorName: '王大明',
    },
    {
      id: 'sv-2',
      visitDate: taipeiDate(now, 15, '-'),
      period: 1,
      startTime: '09:00',
      endTime: '09:30',
      groupName: '總部醫務室',
      typeName: '復健科',
      doctorName: '林美華',
    },
  ];
  const walk = {
    defineId: 'act-101',
    name: '春季健走活動',
    place: '大安森林公園',
    startDate: taipeiTime(now, 3, 9),
    endDate: taipeiTime(now, 3, 11),
    agreement: '參加者須自行注意身體狀況',
    desc:
      '<h3>活動說明</h3><p>沿公園步道健走五公里，沿途設有補水站。請穿著輕便服裝與運動鞋。</p>' +
      '<p>詳細路線請見<a href="https://example.com/walk-route">路線圖</a>。</p>',
  };
  const activities = [
    {
      ...walk,
      relationship_type: 'self',
      relationship: '本人',
      status: 'ACTIVITY-APPROVE',
      statusName: '報名成功',
    },
    {
      ...walk,
      relationship_type: 'family',
      relationship: '母親',
      status: 'ACTIVITY-WAIT',
      statusName: '候補中',
    },
    {
      defineId: 'act-099',
      name: '冬季瑜珈課程',
      place: '總部十樓會議室',
      startDate: taipeiTime(now, -3, 18),
      endDate: taipeiTime(now, -3, 20),
      agreement: '',
      desc: '',
      relationship_type: 'self',
      relationship: '本人',
      status: 'ACTIVITY-FINISH',
      statusName: '已完成',
    },
  ];
  return { health, services, activities };
}
