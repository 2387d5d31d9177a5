// Times the glucose list's day groups over the five-year fixture: the local read of every reading
// and its grouping by local date, against the read alone (its floor) in the same run.
import { appGlobal } from '../../src/app/appGlobal';
import { groupGlucoseByDay } from '../../src/features/glucose/glucoseDayGroups';
import type { GlucoseReading } from '../../src/features/glucose/glucoseTypes';
import { fetchAllGlucose } from '../../src/healthdata/healthDataQueries';
import { buildFixture, RUNS, time, WARM_UP, WITHOUT_INDEXES } from './benchSupport';

const ms = (value: number) => value.toFixed(2);

it('glucose day groups over a five-year fixture', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The login comes before the fixture and the reads, as fetchAllGlucose is given no account of
  // its own.
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);
  await buildFixture();

  // This untimed read supplies the row and group counts for the table, and the input of the
  // grouping-only step.
  const rows = (await fetchAllGlucose()) as unknown as GlucoseReading[];
  const groups = groupGlucoseByDay(rows);
  const read = await time(() => fetchAllGlucose());
  // Reads afresh on each run, so the figure holds both the read and the grouping. Set against the
  // floor above, it shows what grouping adds.
  const readAndGroup = await time(async () =>
    groupGlucoseByDay((await fetchAllGlucose()) as unknown as GlucoseReading[]),
  );
  // Works on the rows already in memory, so no database time enters this figure.
  const groupOnly = await time(async () => groupGlucoseByDay(rows));
  const lines = [
    `TZ=${process.env.TZ}, ${WITHOUT_INDEXES ? 'without' : 'with'} the extra indexes; ` +
      `${RUNS} timed runs after ${WARM_UP} warm-up runs; milliseconds.`,
    '',
    '| step | rows | groups | median | p95 |',
    '|---|---:|---:|---:|---:|',
    `| fetchAllGlucose (floor) | ${rows.length} | - | ${ms(read.median)} | ${ms(read.p95)} |`,
    `| fetchAllGlucose + groupGlucoseByDay | ${rows.length} | ${groups.length} | ${ms(readAndGroup.median)} | ${ms(readAndGroup.p95)} |`,
    `| groupGlucoseByDay alone | ${rows.length} | ${groups.length} | ${ms(groupOnly.median)} | ${ms(groupOnly.p95)} |`,
  ];
  // Written straight to stdout, since console.log and console.info are silenced above.
  process.stdout.write('\n' + lines.join('\n') + '\n\n');
});
