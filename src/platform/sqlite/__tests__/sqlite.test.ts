/*
 * Runs the database interface against the Node engine, from single statements and batches to bulk
 * inserts, transactions, export and reading by pages. The connection in db is opened before each
 * test and closed after it, under a name made from seq; a test that needs a second connection to
 * the same data opens that name again. Much of the suite follows one pattern: make a request fail
 * part-way, count the rows to see that nothing stayed, then use the same connection again to see
 * that it was left free.
 */
import dayjs from 'dayjs';

import {
  exportDatabaseFile,
  openDatabase,
  readFilePages,
  type Database,
  type SqlStatement,
  type SqlValue,
} from '../index';

let db: Database;
/**
 * Grows by one per test, so no test meets the tables of another; its current value names the
 * running test's database.
 */
let seq = 0;

beforeEach(async () => {
  // A fresh in-memory database per test.
  db = await openDatabase({ name: `test-${++seq}` });
});

afterEach(() => db.close());

describe('sqlite (Node engine)', () => {
  it('formats dates, and localtime follows the zone of the process', async () => {
    // The engine's thread reads the zone as the process's Date does.
    const local = dayjs(1611273600 * 1000).format('YYYY-MM-DD HH:mm:ss');
    const { rows } = await db.executeSql(
      `SELECT strftime('%Y-%m-%d %H:%M', ?, 'unixepoch') AS utc,
              datetime(?, 'unixepoch', 'localtime') AS local,
              strftime('%s', '2021-01-22 00:00:00') AS secs`,
      [1611273600, 1611273600],
    );
    expect(rows).toEqual([{ utc: '2021-01-22 00:00', local, secs: '1611273600' }]);
  });

  it('reports rows, rowsAffected and insertId, and keeps blobs and nulls', async () => {
    await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, data BLOB)');
    const insert = await db.executeSql('INSERT INTO t (name, data) VALUES (?, ?)', [
      'a',
      new Uint8Array([0, 255]),
    ]);
    expect(insert).toMatchObject({ rowsAffected: 1, insertId: 1 });
    await db.executeSql('INSERT INTO t (name, data) VALUES (?, ?)', ['b', null]);

    const update = await db.executeSql('UPDATE t SET name = upper(name)');
    expect(update.rowsAffected).toBe(2);
    // An UPDATE reports no insertId, although the connection inserted rows just before.
    expect(update.insertId).toBeUndefined();

    const select = await db.executeSql('SELECT id, name, data FROM t ORDER BY id');
    expect(select.rowsAffected).toBe(0);
    expect(
      select.rows.map((row) => ({ ...row, data: row.data && Array.from(row.data as Uint8Array) })),
    ).toEqual([
      { id: 1, name: 'A', data: [0, 255] },
      { id: 2, name: 'B', data: null },
    ]);
  });

  it('binds parameters: quotes and SQL in a value stay data', async () => {
    await db.executeSql('CREATE TABLE t (v TEXT)');
    // Pasted into the SQL, this would close the literal and drop the table; bound, it must come
    // back character for character.
    const tricky = `x'); DROP TABLE t; --"`;
    await db.executeSql('INSERT INTO t VALUES (?)', [tricky]);
    const { rows } = await db.executeSql('SELECT v FROM t WHERE v = ?', [tricky]);
    expect(rows).toEqual([{ v: tricky }]);
    // An empty text as a request's first text stays a text.
    expect((await db.executeSql('SELECT typeof(?) AS t, ? AS v', ['', ''])).rows).toEqual([
      { t: 'text', v: '' },
    ]);
  });

  it('fires triggers', async () => {
    await db.batch([
      ['CREATE TABLE item (id INTEGER PRIMARY KEY, v INTEGER)'],
      ['CREATE TABLE audit (item_id INTEGER, op TEXT)'],
      [`CREATE TRIGGER item_ins AFTER INSERT ON item BEGIN INSERT INTO audit VALUES (new.id, 'ins'); END`],
      [`CREATE TRIGGER item_upd AFTER UPDATE ON item BEGIN INSERT INTO audit VALUES (new.id, 'upd'); END`],
    ]);
    // One statement, two rows: the trigger runs per row, so audit gets ids 1 and 2 before the
    // UPDATE adds its own entry.
    await db.executeSql('INSERT INTO item (v) VALUES (?), (?)', [1, 2]);
    const update = await db.executeSql('UPDATE item SET v = v + 1 WHERE id = ?', [2]);
    // The trigger's own insert does not count for the statement.
    expect(update.rowsAffected).toBe(1);
    const { rows } = await db.executeSql('SELECT item_id, op FROM audit ORDER BY rowid');
    expect(rows).toEqual([
      { item_id: 1, op: 'ins' },
      { item_id: 2, op: 'ins' },
      { item_id: 2, op: 'upd' },
    ]);
  });

  it('runs a batch in one transaction: a failure in the middle leaves nothing', async () => {
    await db.executeSql('CREATE TABLE t (v INTEGER NOT NULL)');
    const failing = db.batch([
      ['INSERT INTO t VALUES (?)', [1]],
      ['INSERT INTO t VALUES (?)', [null]],
      ['INSERT INTO t VALUES (?)', [3]],
    ]);
    // The first row was already inserted when the null failed, so the count of 0 shows that it was
    // rolled back.
    await expect(failing).rejects.toThrow('NOT NULL constraint failed: t.v');
    expect((await db.executeSql('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 0 }]);

    const results = await db.batch([
      ['INSERT INTO t VALUES (?)', [1]],
      ['INSERT INTO t VALUES (2)'],
      ['SELECT sum(v) AS s FROM t'],
    ]);
    expect(results.map((r) => r.rowsAffected)).toEqual([1, 1, 0]);
    expect(results[2].rows).toEqual([{ s: 3 }]);
  });

  it('reuses one statement across a batch: each row reports its own rowsAffected and insertId', async () => {
    await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, k TEXT UNIQUE, v INTEGER)');
    const insert = 'INSERT OR IGNORE INTO t (k, v) VALUES (?, ?)';
    const rows = Array.from({ length: 1000 }, (_, i): SqlStatement => [insert, [`k${i}`, i]]);
    const results = await db.batch([...rows, [insert, ['k5', 0]]]);
    expect(results.slice(0, 1000).every((r, i) => r.rowsAffected === 1 && r.insertId === i + 1)).toBe(true);
    // A row the statement ignored changed nothing and inserted nothing.
    expect(results[1000]).toEqual({ rows: [], rowsAffected: 0 });

    // executeMany is the same batch, given as one statement and its parameter rows.
    const more = await db.executeMany(insert, [
      ['k1000', 1],
      ['k0', 2],
      ['k1001', 3],
    ]);
    // The ignored k0 uses up no id: k1000 gets 1001 and k1001 the next one, 1002.
    expect(more).toEqual([
      { rows: [], rowsAffected: 1, insertId: 1001 },
      { rows: [], rowsAffected: 0 },
      { rows: [], rowsAffected: 1, insertId: 1002 },
    ]);
    // k2000 is new and goes in first, then k0 fails; the count stays at the 1,000 rows of the
    // batch plus the two added above.
    await expect(db.executeMany('INSERT INTO t (k) VALUES (?)', [['k2000'], ['k0']])).rejects.toThrow(
      'UNIQUE constraint failed: t.k',
    );
    expect((await db.executeSql('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 1002 }]);
  });

  describe('a long executeMany, sent in parts', () => {
    // More rows than one part holds (65,536 values), so the batch crosses part boundaries.
    const ROWS = 50_000;
    const insert = 'INSERT OR IGNORE INTO t (k, v) VALUES (?, ?)';
    // Two values a row make 100,000, so the first part can hold at most 32,768 rows; the rows
    // 40,000 and 45,000 changed below lie beyond it.
    const rows = (): SqlValue[][] => Array.from({ length: ROWS }, (_, i) => [`k${i}`, i]);

    beforeEach(() =>
      db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, k TEXT NOT NULL UNIQUE, v INTEGER)'),
    );

    it('reports each row in order across the parts', async () => {
      const all = rows();
      all[40_000] = ['k3', 0]; // ignored, in a later part
      const results = await db.executeMany(insert, all);
      expect(results).toHaveLength(ROWS);
      expect(results[40_000]).toEqual({ rows: [], rowsAffected: 0 });
      expect(results[40_001]).toEqual({ rows: [], rowsAffected: 1, insertId: 40_001 });
      // The ignored row takes no id, so from there on ids lag by one: index 39,999 has id 40,000
      // and index 40,001 has id 40,001.
      const wrong = results.filter((r, i) => i !== 40_000 && r.insertId !== (i < 40_000 ? i + 1 : i));
      expect(wrong).toEqual([]);
      expect((await db.executeSql('SELECT count(*) AS n, sum(v) AS s FROM t')).rows).toEqual([
        { n: ROWS - 1, s: (ROWS * (ROWS - 1)) / 2 - 40_000 },
      ]);
    });

    // The two rows fail at different stages: the null reaches the engine and breaks a constraint,
    // while the string is turned down before it can be bound. Either way the rows of earlier parts
    // have to go.
    it.each([
      ['a row the engine refuses', [null, 1], 'NOT NULL constraint failed: t.k'],
      ['a row that cannot be encoded', 'not a list', 'params must be an array'],
    ])('leaves nothing after %s in a later part', async (_, spoilt, message) => {
      const all = rows();
      (all as unknown[])[45_000] = spoilt;
      // A plain INSERT here, since OR IGNORE would skip the null row instead of failing.
      await expect(db.executeMany('INSERT INTO t (k, v) VALUES (?, ?)', all)).rejects.toThrow(message);
      expect((await db.executeSql('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 0 }]);
      // The connection is free again: a later batch commits.
      await db.executeMany(insert, rows());
      expect((await db.executeSql('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: ROWS }]);
    });
  });

  it('binds every kind of value through a reused statement; a shorter list leaves the rest NULL', async () => {
    // Columns without a declared type convert nothing, so typeof shows the type each value was
    // bound with.
    await db.executeSql('CREATE TABLE t (a, b, c)');
    const insert = 'INSERT INTO t VALUES (?, ?, ?)';
    // Types in a column change between rows, so a type or length kept from the row before would
    // show. 2 ** 31 and 2 ** 40 need more than 32 signed bits.
    const values: SqlValue[][] = [
      [2 ** 31, -(2 ** 40), 0.1],
      ['é 漢字 🩺', "it's", ''],
      [new Uint8Array([1, 2]), null, Number.MAX_SAFE_INTEGER],
      ['é 漢字 🩺', 'again', 7],
    ];
    await db.batch([...values.map((row): SqlStatement => [insert, row]), [insert, ['short']]]);
    const { rows } = await db.executeSql(
      'SELECT a, b, c, typeof(a) AS ta, typeof(c) AS tc FROM t ORDER BY rowid',
    );
    expect(
      rows.map((r) => [r.a instanceof Uint8Array ? Array.from(r.a) : r.a, r.b, r.c, r.ta, r.tc]),
    ).toEqual([
      [2 ** 31, -(2 ** 40), 0.1, 'integer', 'real'],
      ['é 漢字 🩺', "it's", '', 'text', 'text'],
      [[1, 2], null, Number.MAX_SAFE_INTEGER, 'blob', 'integer'],
      ['é 漢字 🩺', 'again', 7, 'text', 'integer'],
      ['short', null, null, 'text', 'null'],
    ]);
  });

  it('keeps statements prepared across requests without their values, also over a schema change', async () => {
    const insert = 'INSERT INTO t (a, b) VALUES (?, ?)';
    await db.executeSql('CREATE TABLE t (a, b)');
    await db.executeSql(insert, ['first', 'texts of an earlier request']);
    // The kept statement binds nothing from before: a shorter list leaves b NULL.
    await db.executeMany(insert, [['second']]);
    expect((await db.executeSql('SELECT a, b FROM t')).rows).toEqual([
      { a: 'first', b: 'texts of an earlier request' },
      { a: 'second', b: null },
    ]);
    // The insert text stays the same while the table under it gains a column, so the kept
    // statement has to fit the new table; c then takes its default of 3.
    await db.batch([['DROP TABLE t'], ['CREATE TABLE t (a, b, c DEFAULT 3)']]);
    await db.executeSql(insert, ['third', 'after the table was made again']);
    expect((await db.executeSql('SELECT * FROM t')).rows).toEqual([
      { a: 'third', b: 'after the table was made again', c: 3 },
    ]);
    await db.executeSql('DROP TABLE t');
    await expect(db.executeSql(insert, ['x', 'y'])).rejects.toThrow('no such table: t');
  });

  it('runs mixed statements in order, a repeated SELECT seeing what came before it', async () => {
    const count = 'SELECT count(*) AS n, sum(v) AS s FROM t';
    const results = await db.batch([
      ['CREATE TABLE t (v INTEGER)'],
      ['INSERT INTO t VALUES (?)', [1]],
      [count],
      ['INSERT INTO t VALUES (?)', [2]],
      ['UPDATE t SET v = v * 10'],
      [count],
      // Text of two statements runs both.
      ['INSERT INTO t VALUES (5); INSERT INTO t VALUES (6);'],
      ['INSERT INTO t VALUES (5); INSERT INTO t VALUES (6);'],
      [count],
    ]);
    // A text of two INSERTs reports only its last one: 1 row rather than 2, and the ids 4 and 6,
    // without 3 and 5.
    expect(results.map((r) => r.rowsAffected)).toEqual([0, 1, 0, 1, 2, 0, 1, 1, 0]);
    expect(results.map((r) => r.insertId)).toEqual([
      undefined,
      1,
      undefined,
      2,
      undefined,
      undefined,
      4,
      6,
      undefined,
    ]);
    // The first count sees 1 alone; then 1 and 2 times ten give 30; then 5 + 6 twice add 22, for
    // 52 over six rows.
    expect([results[2], results[5], results[8]].map((r) => r.rows)).toEqual([
      [{ n: 1, s: 1 }],
      [{ n: 2, s: 30 }],
      [{ n: 6, s: 52 }],
    ]);
  });

  it('leaves nothing of a long batch that fails part-way, and the database stays usable', async () => {
    await db.executeSql('CREATE TABLE t (k TEXT PRIMARY KEY)');
    const insert = 'INSERT INTO t VALUES (?)';
    // Index 300 gives k0 again, so 300 inserts succeed before the 301st statement fails.
    const statements = Array.from({ length: 500 }, (_, i): SqlStatement => [insert, [`k${i % 300}`]]);
    const failing = db.batch(statements);
    await expect(failing).rejects.toThrow('UNIQUE constraint failed: t.k');
    // The promise is awaited twice but the batch ran once. The code is SQLite's extended one,
    // which tells a primary key from a UNIQUE column.
    await expect(failing).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    expect((await db.executeSql('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 0 }]);
    // No statement of the failed batch is left open (a DROP would find the table locked).
    await db.executeSql('DROP TABLE t');
  });

  it('keeps a batch atomic inside a transaction the caller opened', async () => {
    await db.executeSql('CREATE TABLE t (v INTEGER UNIQUE)');
    await db.executeSql('BEGIN');
    await db.executeSql('INSERT INTO t VALUES (1)');
    // Only the batch's own row 2 is undone. The caller's transaction must stay open with row 1 in
    // it, or the COMMIT below would fail for want of a transaction.
    await expect(db.batch([['INSERT INTO t VALUES (2)'], ['INSERT INTO t VALUES (1)']])).rejects.toThrow(
      'UNIQUE constraint failed: t.v',
    );
    await db.executeSql('COMMIT');
    expect((await db.executeSql('SELECT v FROM t')).rows).toEqual([{ v: 1 }]);
  });

  it.each([
    ['SELECT * FROM missing', [], 'no such table: missing', 'SQLITE_ERROR'],
    ['SELEC 1', [], 'near "SELEC": syntax error', 'SQLITE_ERROR'],
  ])('rejects %p with SQLite message', async (sql, params, message, code) => {
    const failure = db.executeSql(sql, params);
    // An Error given to toThrow must match the whole message; a string would also accept text
    // around it.
    await expect(failure).rejects.toThrow(new Error(message));
    await expect(failure).rejects.toMatchObject({ code });
  });

  describe('a bulk insert', () => {
    // Values at the edges of what must survive: quotes, a NUL inside a text, a long text, whole
    // numbers at and beyond the safe range, and the smallest and largest doubles. The ids rise, so
    // ORDER BY id gives back this order.
    const tricky: SqlValue[][] = [
      [1, null, 'plain'],
      [2, `it's "quoted"; DROP TABLE t; --`, '\\ back\\slash \n new line \t tab'],
      [3, '😀 emoji, 中文, e\u0301 and \u0000 NUL', 'x'.repeat(100_000)],
      [4, 2 ** 53 - 1, -(2 ** 53 - 1)],
      [5, -0, 0.1 + 0.2],
      [6, Number.MAX_VALUE, Number.MIN_VALUE],
      [7, 2 ** 31, -(2 ** 31) - 1],
      [8, 2 ** 53, 1e21],
      [9, 70.5, 70],
      [10, -1.5e-300, 123456789.12345679],
      [11, '', ' '],
    ];

    /** Every row of a table: its values as read, and SQLite's own type of each. */
    const stored = async (table: string) =>
      (
        await db.executeSql(
          `SELECT id, a, b, typeof(id) AS ti, typeof(a) AS ta, typeof(b) AS tb FROM ${table} ORDER BY id`,
        )
      ).rows;

    it('stores every kind of value as executeMany of the one-row statement stores it', async () => {
      await db.batch([
        ['CREATE TABLE bulk (id INTEGER PRIMARY KEY, a, b)'],
        ['CREATE TABLE each (id INTEGER PRIMARY KEY, a, b)'],
      ]);
      // insertRows takes the INSERT without VALUES and answers with one result for all rows, where
      // executeMany gives one per row. Both tables are declared alike, so a difference can only
      // come from how the values got in.
      const result = await db.insertRows('INSERT INTO bulk (id, a, b)', tricky);
      await db.executeMany('INSERT INTO each (id, a, b) VALUES (?, ?, ?)', tricky);
      expect(result).toEqual({ rows: [], rowsAffected: tricky.length, insertId: 11 });
      const rows = await stored('bulk');
      expect(rows).toEqual(await stored('each'));
      expect(rows.map((r) => [r.id, r.a, r.b])).toEqual(
        // -0 is bound as the integer 0, as every statement binds it.
        tricky.map((row) => row.map((v) => (Object.is(v, -0) ? 0 : v))),
      );
      // Within the safe range whole numbers are stored as integers: 2 ** 53 - 1 is one, while 2 **
      // 53 and 1e21 are real. The type goes by value, not by column, as the real 70.5 beside the
      // integer 70 shows.
      expect(rows.map((r) => [r.ta, r.tb])).toEqual([
        ['null', 'text'],
        ['text', 'text'],
        ['text', 'text'],
        ['integer', 'integer'],
        ['integer', 'real'],
        ['real', 'real'],
        ['integer', 'integer'],
        ['real', 'real'],
        ['real', 'integer'],
        ['real', 'real'],
        ['text', 'text'],
      ]);
    });

    it('reports the rows written and the last row id, skipping rows the statement ignores', async () => {
      // A TEXT primary key leaves the row id separate, so insertId follows the order of insertion,
      // not k.
      await db.executeSql('CREATE TABLE t (k TEXT PRIMARY KEY, v NOT NULL)');
      await db.executeSql("INSERT INTO t VALUES ('b', 0)");
      const rows: SqlValue[][] = [
        ['a', 1],
        ['b', 2],
        ['c', null],
        ['d', 4],
        ['a', 5],
      ];
      // b clashes, c breaks NOT NULL and the second a repeats a row of this same call. That leaves
      // a and d as rows 2 and 3 after the b stored earlier, hence 2 rows written and a last id of
      // 3.
      expect(await db.insertRows('INSERT OR IGNORE INTO t (k, v)', rows)).toEqual({
        rows: [],
        rowsAffected: 2,
        insertId: 3,
      });
      expect((await db.executeSql('SELECT k, v FROM t ORDER BY rowid')).rows).toEqual([
        { k: 'b', v: 0 },
        { k: 'a', v: 1 },
        { k: 'd', v: 4 },
      ]);
      // With nothing written there is no insertId, not even the 3 of the call before.
      expect(await db.insertRows('INSERT OR IGNORE INTO t (k, v)', [['a', 9]])).toEqual({
        rows: [],
        rowsAffected: 0,
      });
      expect(await db.insertRows('INSERT INTO t (k, v)', [])).toEqual({ rows: [], rowsAffected: 0 });
    });

    it.each([
      ['in its first statement', 3],
      ['in a later statement', 170],
      ['in a later part of a long batch', 24_000],
    ])('stores nothing when one row fails %s', async (_, bad) => {
      await db.executeSql('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT NOT NULL, w)');
      // Three values a row make 75,000 in all, and row 24,000 comes after 72,000 of them. Quarters
      // are exact in binary, so the sum of w can be compared without rounding.
      const rows = Array.from({ length: 25_000 }, (_, i): SqlValue[] => [i, `v${i % 7}`, i / 4]);
      rows[bad] = [bad, null, 0];
      await expect(db.insertRows('INSERT INTO t (k, v, w)', rows)).rejects.toThrow(
        'NOT NULL constraint failed: t.v',
      );
      expect((await db.executeSql('SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 0 }]);
      // Sending the same rows again with the bad one mended shows that the failure left no row or
      // open transaction behind. The mended w is 0, so the total lacks bad / 4: for row 3 that is
      // 0.75.
      rows[bad] = [bad, 'fixed', 0];
      expect((await db.insertRows('INSERT INTO t (k, v, w)', rows)).rowsAffected).toBe(25_000);
      expect((await db.executeSql('SELECT sum(k) AS k, sum(w) AS w FROM t')).rows).toEqual([
        { k: (24_999 * 25_000) / 2, w: (24_999 * 25_000) / 8 - bad / 4 },
      ]);
    });

    it('takes rows made on demand, and refuses rows of another width before storing any', async () => {
      await db.executeSql('CREATE TABLE t (k, v)');
      // A source needs just a length and a row function called with an index from 0. Only the last
      // index, 119, carries a text, so max(v), which skips nulls, shows that the final row was
      // stored.
      const source = { length: 120, row: (i: number): SqlValue[] => [i, i === 119 ? 'last' : null] };
      expect((await db.insertRows('INSERT INTO t (k, v)', source)).rowsAffected).toBe(120);
      // The first row sets the width, and rows count from 0. The count below is still 120, so the
      // valid [1, 2] was not stored either.
      await expect(db.insertRows('INSERT INTO t (k, v)', [[1, 2], [3]])).rejects.toThrow(
        'row 1 has 1 values, not 2',
      );
      expect((await db.executeSql('SELECT count(*) AS n, max(v) AS v FROM t')).rows).toEqual([
        { n: 120, v: 'last' },
      ]);
    });
  });

  describe('a transaction', () => {
    beforeEach(() => db.executeSql('CREATE TABLE t (k INTEGER PRIMARY KEY, v)'));
    const all = async () => (await db.executeSql('SELECT k, v FROM t ORDER BY k')).rows;

    it('commits what its work did, reads seeing its own writes, and answers with the result', async () => {
      // The work goes through tx, mixes several ways of writing and counts rows that are not
      // committed yet; the value it returns becomes the answer of transaction().
      const answer = await db.transaction(async (tx) => {
        await tx.insertRows('INSERT INTO t (k, v)', [
          [1, 'a'],
          [2, 'b'],
        ]);
        await tx.executeMany('UPDATE t SET v = ? WHERE k = ?', [['A', 1]]);
        await tx.batch([['INSERT INTO t VALUES (3, ?)', ['c']]]);
        return (await tx.executeSql('SELECT count(*) AS n FROM t')).rows[0].n;
      });
      expect(answer).toBe(3);
      expect(await all()).toEqual([
        { k: 1, v: 'A' },
        { k: 2, v: 'b' },
        { k: 3, v: 'c' },
      ]);
    });

    // Both cases run the same duplicate insert and swallow its error. In the first the work then
    // throws as well; in the second it ends normally, and the transaction must reject all the
    // same. The pattern below accepts the message of either failure.
    it.each([
      ['its work throws', async () => Promise.reject(new Error('work failed'))],
      ['a statement fails, even when the work catches it', async () => undefined],
    ])('leaves nothing when %s, and lets other requests run after it', async (_, after) => {
      await db.executeSql("INSERT INTO t VALUES (1, 'kept')");
      const other = await openDatabase({ name: `test-${seq}` });
      // Kept rather than awaited inside the work: the read waits for the transaction and the
      // transaction for the work, so neither would end.
      let otherRead: Promise<unknown> | undefined;
      const failing = db.transaction(async (tx) => {
        await tx.insertRows('INSERT INTO t (k, v)', [[2, 'new']]);
        // Another connection's request waits for the transaction to end.
        otherRead = other.executeSql('SELECT count(*) AS n FROM t');
        await tx.executeSql('INSERT INTO t VALUES (1, ?)', ['duplicate']).catch(() => undefined);
        await after();
      });
      await expect(failing).rejects.toThrow(/work failed|UNIQUE constraint failed/);
      expect(await otherRead).toMatchObject({ rows: [{ n: 1 }] });
      await other.close();
      expect(await all()).toEqual([{ k: 1, v: 'kept' }]);
      await db.executeSql('DROP TABLE t');
    });

    it('holds a long insert in parts within itself', async () => {
      const rows = Array.from({ length: 30_000 }, (_, i): SqlValue[] => [i, i % 3]);
      await expect(
        db.transaction(async (tx) => {
          expect((await tx.insertRows('INSERT INTO t (k, v)', rows)).rowsAffected).toBe(30_000);
          // Keys move up by 30,000, to 30,000 through 59,999, so they miss those of the first
          // insert.
          expect(
            (
              await tx.executeMany(
                'INSERT INTO t VALUES (?, ?)',
                rows.map(([k]) => [Number(k) + 30_000, 0]),
              )
            ).length,
          ).toBe(30_000);
          // Thrown after both inserts succeeded, so all 60,000 rows have to be undone, not just
          // those of the last request.
          throw new Error('undo');
        }),
      ).rejects.toThrow('undo');
      expect(await all()).toEqual([]);
    });
  });

  it('shares one database per name and refuses use after close', async () => {
    await db.executeSql('CREATE TABLE t (v)');
    const other = await openDatabase({ name: `test-${seq}` });
    await other.executeSql('INSERT INTO t VALUES (42)');
    // Closing one connection must leave the shared database open for the other: db still reads the
    // 42, while the closed one refuses.
    await other.close();
    expect((await db.executeSql('SELECT v FROM t')).rows).toEqual([{ v: 42 }]);
    await expect(other.executeSql('SELECT 1')).rejects.toThrow('database is closed');
    await expect(openDatabase({ name: '../escape' })).rejects.toThrow('invalid database name');
  });

  it('exports the database as an SQLite file', async () => {
    await db.executeSql('CREATE TABLE t (v)');
    const bytes = await exportDatabaseFile(`test-${seq}`);
    expect(Buffer.from(bytes.subarray(0, 15)).toString('latin1')).toBe('SQLite format 3');
  });

  it('reads the file in slices of pages that make up the whole file, with a version each commit moves', async () => {
    await db.executeSql('CREATE TABLE t (v TEXT)');
    await db.executeMany(
      'INSERT INTO t VALUES (?)',
      Array.from({ length: 300 }, (_, i) => [`row ${i} `.repeat(20)]),
    );
    const whole = await exportDatabaseFile(`test-${seq}`);
    // The arguments are the first page, counted from 1, the number of pages wanted and a budget
    // that can end the read early.
    const first = await readFilePages(db, 1, 4, 1000);
    const { pageSize, pageCount, version } = first;
    expect(pageCount * pageSize).toBe(whole.length);
    expect(first.pages.length).toBe(4 * pageSize);
    // The rest, past the end asked for too: the pages that are there, in order.
    const rest = await readFilePages(db, 5, pageCount, 1000);
    // Pages 1 to 4 and 5 to the end, put together, must match the export byte for byte, so no page
    // is missed or repeated at the seam.
    expect(Buffer.concat([first.pages, rest.pages]).equals(Buffer.from(whole))).toBe(true);
    // A budget spent at once still gives one page.
    expect((await readFilePages(db, 2, pageCount, 0)).pages.length).toBe(pageSize);

    await db.executeSql('SELECT count(*) FROM t');
    // Asking for 0 pages still reports the version. The SELECT leaves it as it was; the commit of
    // the UPDATE moves it.
    expect((await readFilePages(db, 1, 0, 0)).version).toBe(version);
    await db.executeSql('UPDATE t SET v = ? WHERE rowid = 1', ['changed']);
    expect((await readFilePages(db, 1, 0, 0)).version).not.toBe(version);
  });
});
