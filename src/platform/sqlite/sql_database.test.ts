/*
 * Runs one set of behaviour tests over three stacks that end in a SqlDatabase: the Node adapter, a
 * bare sqlite-wasm connection, and that connection behind the message protocol. Each stack comes
 * from a factory, so a test starts on an empty in-memory database of its own. For the protocol, a
 * transport joins the client to the engine in the same thread and can swallow requests or report a
 * failure on demand. A second suite uses that transport to check shared connections, errors
 * crossing the boundary and a dying worker.
 */
import { describe, expect, it } from 'vitest';
import { workerClient, type WorkerTransport } from './browser_database';
import { openNodeDatabase, sqlite3 } from './node_database';
import { createEngine, type WorkerRequest, type WorkerResponse } from './protocol';
import { NoPersistentStorageError, serialised, type SqlDatabase, type SqlTransaction } from './sql_database';
import { localDriver } from './sync_connection';
import { wasmConnection } from './wasm_connection';


/** The Worker's engine in this thread; messages are cloned as postMessage would clone them. */
function inProcessTransport(engine: ReturnType<typeof createEngine>): WorkerTransport & {
  fail(error: Error): void;
  hold: boolean;
} {
  // Both handlers do nothing until `listen` replaces them, so an answer arriving before that would
  // be lost.
  let answer: (response: WorkerResponse) => void = () => undefined;
  let failure: (error: Error) => void = () => undefined;
  const transport = {
    hold: false,
    send(request: WorkerRequest) {
      const copy = structuredClone(request);
      // A held request is dropped, not queued: setting `hold` back to false later would not answer
      // it.
      if (transport.hold) return;
      // `handle` turns a failed operation into an `ok: false` answer, so engine errors reach the
      // client through `answer` and not through this promise.
      void engine.handle(copy).then((response) => answer(structuredClone(response)));
    },
    listen(onAnswer: (response: WorkerResponse) => void, onFailure: (error: Error) => void) {
      answer = onAnswer;
      failure = onFailure;
    },
    // Reads `failure` when called; passing the variable itself would capture the initial empty
    // handler.
    fail: (error: Error) => failure(error),
  };
  return transport;
}

/**
 * Each call creates a separate database, so two connections made here never see each other's
 * tables.
 */
const memoryWasm = () => wasmConnection(new sqlite3.oo1.DB(':memory:'));

const adapters: [string, () => Promise<SqlDatabase>][] = [
  ['the Node adapter', async () => openNodeDatabase()],
  ['sqlite-wasm', async () => serialised(localDriver(memoryWasm()))],
  [
    'sqlite-wasm behind the worker protocol',
    () => workerClient(inProcessTransport(createEngine(async () => memoryWasm()))).open('/t.db'),
  ],
];

describe.each(adapters)('SqlDatabase over %s', (_name, open) => {
  const withTable = async () => {
    const db = await open();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    return db;
  };

  it('binds values instead of splicing them into the statement', async () => {
    const db = await withTable();
    // Spliced into a quoted literal, the leading quote and parenthesis would end the INSERT and
    // the rest would drop the table.
    const hostile = "x'); DROP TABLE t; --";
    expect(await db.execute('INSERT INTO t (id, name) VALUES (?, ?)', [1, hostile])).toEqual({ changes: 1 });
    await db.execute('INSERT INTO t (id, name) VALUES (?, ?)', [2, null]);
    expect(await db.query('SELECT * FROM t WHERE name = ?', [hostile])).toEqual([{ id: 1, name: hostile }]);
    expect(await db.query('SELECT * FROM t ORDER BY id')).toEqual([
      { id: 1, name: hostile },
      { id: 2, name: null },
    ]);
    expect(await db.query('SELECT * FROM t WHERE id = ?', [9])).toEqual([]);
  });

  it('runs a batch and a many-row statement whole, or not at all', async () => {
    const db = await withTable();
    await db.executeMany('INSERT INTO t (id, name) VALUES (?, ?)', [
      [1, 'a'],
      [2, 'b'],
    ]);
    // Row 3 goes in first, then id 1 collides; rolling back to the savepoint must take row 3 out
    // again.
    await expect(
      db.batch([
        { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', params: [3, 'c'] },
        { sql: 'INSERT INTO t (id, name) VALUES (?, ?)', params: [1, 'duplicate'] },
      ]),
    ).rejects.toThrow(/UNIQUE|constraint/i);
    await expect(
      db.executeMany('INSERT INTO t (id, name) VALUES (?, ?)', [
        [4, 'd'],
        [2, 'duplicate'],
      ]),
    ).rejects.toThrow(/UNIQUE|constraint/i);
    // Here the failure comes from preparing the statement, before any row runs, and the savepoint
    // has to be unwound just the same.
    await expect(db.batch([{ sql: 'INSERT INTO nowhere VALUES (?)', params: [1] }])).rejects.toThrow(
      /no such table/,
    );
    expect(await db.query('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    // An empty list still prepares and finalizes the statement but never runs it, so the count
    // stays at 2.
    await db.executeMany('INSERT INTO t (id, name) VALUES (?, ?)', []);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
  });

  it('keeps a transaction to itself: others wait, a failure rolls everything back', async () => {
    const db = await withTable();
    const order: string[] = [];
    // Promise executors run synchronously, so `release` and `opened` are assigned before anything
    // below can call them.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let opened!: (tx: SqlTransaction) => void;
    const inside = new Promise<SqlTransaction>((resolve) => (opened = resolve));
    // The body inserts row 1, hands its `tx` out, then stops at `held`, leaving the transaction
    // open while the test acts from outside.
    const committed = db.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (id, name) VALUES (?, ?)', [1, 'in transaction']);
      opened(tx);
      await held;
      // This batch opens its savepoint inside the running transaction, so its row is committed or
      // rolled back with the rest.
      await tx.executeMany('INSERT INTO t (id, name) VALUES (?, ?)', [[2, 'batch inside']]);
      order.push('transaction');
      return 'done';
    });
    const tx = await inside;
    const outside = db.query('SELECT count(*) AS n FROM t').then((rows) => {
      order.push('outside');
      return rows;
    });
    // The connection has answered a statement sent after the outside query: had that query not
    // waited for the transaction, it would have been answered first.
    expect(await tx.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 1 }]);
    expect(order).toEqual([]);
    release();
    expect(await committed).toBe('done');
    // Row 1 was written before the pause and row 2 after it; counting 2 shows the query ran after
    // the commit.
    expect(await outside).toEqual([{ n: 2 }]);
    expect(order).toEqual(['transaction', 'outside']);

    let leaked: Parameters<Parameters<SqlDatabase['transaction']>[0]>[0] | undefined;
    await expect(
      db.transaction(async (tx) => {
        leaked = tx;
        await tx.execute('DELETE FROM t');
        await tx.executeMany('INSERT INTO t (id, name) VALUES (?, ?)', [[5, 'e']]);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await db.query('SELECT id FROM t ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
    // The handle's guard rejects once the transaction has ended, before the driver is reached, so
    // the DELETE never runs and both rows remain.
    await expect(leaked!.execute('DELETE FROM t')).rejects.toThrow(/ended/);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 2 }]);
  });

  it('keeps the schema version and refuses one that is not a plain integer', async () => {
    const db = await open();
    expect(await db.getVersion()).toBe(0);
    await db.setVersion(6);
    expect(await db.getVersion()).toBe(6);
    await db.transaction((tx) => tx.setVersion(7));
    expect(await db.getVersion()).toBe(7);
    // The comma expression waits for version 8 to be written, then returns a rejected promise, so
    // the rollback has a real change to undo.
    await expect(
      db.transaction(async (tx) => (await tx.setVersion(8), Promise.reject(new Error('no')))),
    ).rejects.toThrow();
    expect(await db.getVersion()).toBe(7);
    // The largest accepted version is 2147483647; 2 ** 31 is one more. The check runs inside an
    // async function, so the RangeError arrives as a rejection.
    for (const bad of [1.5, -1, Number.NaN, 2 ** 31])
      await expect(db.setVersion(bad)).rejects.toThrow(RangeError);
  });

  it('fails every operation after close', async () => {
    const db = await withTable();
    await db.close();
    // The second call gets the promise of the first, so it resolves instead of failing as an
    // operation on a closed database.
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});

describe('worker protocol', () => {
  it('shares one connection per file name and carries the error kind back', async () => {
    let opens = 0;
    const engine = createEngine(async (name) => {
      if (name === '/none.db') throw new NoPersistentStorageError();
      opens += 1;
      return memoryWasm();
    });
    const client = workerClient(inProcessTransport(engine));
    // The engine records the name before its connection is ready, so an open arriving meanwhile
    // joins the same promise and raises the user count to 2.
    const [a, b] = await Promise.all([client.open('/a.db'), client.open('/a.db')]);
    await a.execute('CREATE TABLE t (x)');
    await b.execute('INSERT INTO t VALUES (?)', [1]);
    expect(await a.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
    expect(opens).toBe(1);
    // the connection stays for the other opener until it closes too
    await a.close();
    expect(await b.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
    await b.close();
    // The last close removed the name from the engine, so this open calls the opener again and
    // starts with an empty database.
    const c = await client.open('/a.db');
    expect(opens).toBe(2);
    await c.close();
    const refused = await client.open('/none.db').catch((error: unknown) => error);
    // Only name, message and code cross the boundary, so this holds only if the client builds the
    // class anew.
    expect(refused).toBeInstanceOf(NoPersistentStorageError);
    expect((refused as Error).message).toMatch(/no persistent storage/);
  });

  it('fails the waiting and the later requests when the worker dies, instead of hanging', async () => {
    const transport = inProcessTransport(createEngine(async () => memoryWasm()));
    const client = workerClient(transport);
    const db = await client.open('/a.db');
    // Set after the open, which needs a real answer. From here nothing is answered, so a query can
    // settle only through the reported failure.
    transport.hold = true;
    const waiting = db.query('SELECT 1');
    transport.fail(new Error('The local database worker failed: boom.'));
    await expect(waiting).rejects.toThrow(/worker failed/);
    await expect(db.query('SELECT 1')).rejects.toThrow(/worker failed/);
    expect(client.failed).toBe(true);
  });
});
