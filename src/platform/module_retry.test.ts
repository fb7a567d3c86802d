/*
 * Checks how a file whose dynamic import failed is asked for again, without a browser or a
 * network. A fake importer records each address it is handed and answers or rejects by a
 * predicate, while the function given to `retry.import` plays the built `import()` and rejects
 * with an error that names the file. Failures and replaced addresses pile up inside a
 * `ModuleRetry`, so the tests of that class each build their own and read the sequence of fresh
 * addresses out of `asked`.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleOf, ModuleRetry } from './module_retry';

const FILE = 'https://app.test/assets/zona_screen-abc.js';
/**
 * The wording matters: `failedModuleOf` reads the file out of this text, and an error it cannot
 * read is passed on uncounted.
 */
const failure = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

/** A page whose browser keeps each failed address failed; `up` says which addresses answer. */
function page(up: (address: string) => boolean) {
  const asked: string[] = [];
  const retry = new ModuleRetry(async (address) => {
    asked.push(address);
    if (!up(address)) throw failure(address);
    return { from: address };
  });
  // The import as the built code writes it: always the plain address, remembered as failed.
  const load = () => retry.import(() => Promise.reject(failure(FILE)));
  // `load` is one function for the whole test because the retry remembers a load's file by the
  // function's identity.
  return { retry, asked, load };
}

describe('failedModuleOf', () => {
  it.each([
    ['Failed to fetch dynamically imported module: https://a.test/assets/x.js', 'https://a.test/assets/x.js'],
    ['error loading dynamically imported module: https://a.test/assets/x.js', 'https://a.test/assets/x.js'],
    [`Failed to fetch dynamically imported module: ${FILE}?reintento=2`, FILE],
    ['Importing a module script failed.', undefined],
    ['Failed to fetch dynamically imported module: not-an-address', undefined],
  ])('%s', (message, file) => expect(failedModuleOf(new TypeError(message))).toBe(file));

  it('reads nothing out of what is no error', () => {
    expect(failedModuleOf(undefined)).toBeUndefined();
    // A plain object is neither an `Error` nor a string, so its message is not looked at even
    // though it names a file.
    expect(
      failedModuleOf({ message: `Failed to fetch dynamically imported module: ${FILE}` }),
    ).toBeUndefined();
  });
});

describe('ModuleRetry', () => {
  it('passes a first failure on, then imports the file under a new address each time until one comes', async () => {
    let network = false;
    const { asked, load } = page(() => network);
    await expect(load()).rejects.toThrow(FILE);
    // The first failure only raises the count to 1; the importer has not been called yet.
    expect(asked).toEqual([]);
    // This call asks for `?reintento=1`, which fails too. The count becomes 2 and the error of the
    // plain address is the one rethrown.
    await expect(load()).rejects.toThrow(FILE);
    network = true;
    await expect(load()).resolves.toEqual({ from: `${FILE}?reintento=2` });
    expect(asked).toEqual([`${FILE}?reintento=1`, `${FILE}?reintento=2`]);
  });

  it('keeps to the address that came in: a later import gets the same module, not a second copy', async () => {
    const { asked, load } = page(() => true);
    await expect(load()).rejects.toThrow();
    await load();
    await load();
    expect(asked).toEqual([`${FILE}?reintento=1`, `${FILE}?reintento=1`]);
  });

  it('imports a load that came in under a fresh address from there, without asking its own address again', async () => {
    const { retry, asked } = page(() => true);
    let calls = 0;
    const load = () => {
      calls++;
      return Promise.reject(failure(FILE));
    };
    await expect(retry.import(load)).rejects.toThrow();
    await retry.import(load);
    await retry.import(load);
    // The first call fails and the second fails before the fresh address answers; the third goes
    // straight to that address, so `load` is not run a third time.
    expect(calls).toBe(2);
    expect(asked).toEqual([`${FILE}?reintento=1`, `${FILE}?reintento=1`]);
  });

  it('takes a failed preload as a failure: the import that follows asks afresh at once', async () => {
    const { retry, asked, load } = page(() => true);
    expect(retry.address(FILE)).toBe(FILE);
    retry.failed(FILE);
    expect(retry.address(FILE)).toBe(`${FILE}?reintento=1`);
    await expect(load()).resolves.toEqual({ from: `${FILE}?reintento=1` });
    expect(asked).toEqual([`${FILE}?reintento=1`]);
  });

  it('leaves alone a load that works, and an error that names no file', async () => {
    const { retry, asked } = page(() => true);
    await expect(retry.import(async () => 'module')).resolves.toBe('module');
    const thrown = new SyntaxError('Unexpected token');
    await expect(retry.import(() => Promise.reject(thrown))).rejects.toBe(thrown);
    // Run twice because a failure counted by mistake would show only at the second call, as a
    // request in `asked`.
    await expect(retry.import(() => Promise.reject(thrown))).rejects.toBe(thrown);
    expect(asked).toEqual([]);
  });
});
