/*
 * Covers the value conversions and the document parsing as plain function calls, then the whole
 * fetch-and-activate path over HTTP against a server started once for the suite. Requests to its
 * control endpoints decide what it answers: one sets the served values, the other replaces, delays
 * or drops an answer. The server is shared, so both are reset before each test, while defaults,
 * active values and last fetch time belong to the client a test creates.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../standin/server';
import { config } from '../config';
import {
  asBool,
  asInt,
  createJsonRemoteConfig,
  parseRemoteDocument,
  RemoteConfigFailure,
  remoteConfigDefaults,
} from './remote_config';

describe('remote configuration values', () => {
  it('has the six keys with their defaults, the store pages from the deployment', () => {
    expect(remoteConfigDefaults()).toEqual({
      urlAppstore: config.storeUrls.ios,
      urlPlaystore: config.storeUrls.android,
      versionCodeAndroid: 1,
      versionCodeIOS: 1,
      updateAppAndroid: false,
      updateAppIOS: false,
    });
  });

  // Texts are trimmed, lowercased and looked up in a fixed set, so 'TRUE' passes and 'si' does
  // not. Among numbers only 1 counts as true.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    [1, true],
    [false, false],
    ['false', false],
    ['0', false],
    ['si', false],
    ['', false],
    [undefined, false],
  ])('truth value of %j is %s', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });

  // Fractions give 0 and are not cut to 7. The twenty nines match the digit pattern, but Number
  // turns them into 1e20, above the largest safe integer, so they give 0 too.
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['-3', -3],
    [7.5, 0],
    ['7.5', 0],
    ['siete', 0],
    ['', 0],
    [true, 0],
    ['99999999999999999999', 0],
    [undefined, 0],
  ])('integer of %j is %i', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it('reads a JSON object and leaves out values of other kinds', () => {
    expect(parseRemoteDocument('{"a":"x","b":2,"c":false,"d":null,"e":[1],"f":{"g":1}}')).toEqual({
      a: 'x',
      b: 2,
      c: false,
    });
    // The first two fail inside JSON.parse; the other three are valid JSON and are refused by the
    // check for a plain object. Both routes must throw the same class.
    for (const bad of ['', 'nope', '[]', '"text"', 'null']) {
      expect(() => parseRemoteDocument(bad)).toThrow(RemoteConfigFailure);
    }
  });
});

describe('fetch and activate over HTTP', () => {
  let standin: Standin;
  // The helpers read standin.url when called, because standin is unset until beforeAll has run.
  const post = (path: string, body: unknown) =>
    fetch(`${standin.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const remote = () => createJsonRemoteConfig({ url: () => `${standin.url}/standin/remote-config` });

  beforeAll(async () => {
    standin = await createStandin({ control: true });
  });
  afterAll(() => standin.close());
  beforeEach(async () => {
    await fetch(`${standin.url}/__control/faults`, { method: 'DELETE' });
    await fetch(`${standin.url}/__control/remote-config`, { method: 'DELETE' });
  });

  it('reads the defaults before the fetch and the served values after it', async () => {
    const rc = remote();
    await rc.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 0 });
    await rc.setDefaults({ ...remoteConfigDefaults(), urlPlaystore: 'https://tienda.example/app' });
    // Nothing has been activated yet, so the getters fall through to the defaults.
    expect([rc.getBool('updateAppAndroid'), rc.getInt('versionCodeAndroid')]).toEqual([false, 1]);
    expect(rc.getString('urlPlaystore')).toBe('https://tienda.example/app');

    expect(
      (await post('/__control/remote-config', { updateAppAndroid: true, versionCodeAndroid: 7 })).status,
    ).toBe(200);
    expect(await rc.fetchAndActivate()).toBe(true);
    expect([rc.getBool('updateAppAndroid'), rc.getInt('versionCodeAndroid')]).toEqual([true, 7]);
    // The served document brings its own urlPlaystore, which wins over the default set above
    // although the post did not mention it.
    expect(rc.getString('urlPlaystore')).toBe(`${standin.url}/standin/store/android`);
    expect(rc.getString('nada')).toBe('');
  });

  it('keeps the defaults for keys the document lacks', async () => {
    // The version is served as the text "9", which getInt converts; the two keys missing from the
    // body still come from the defaults.
    await post('/__control/faults', {
      path: '/standin/remote-config',
      status: 200,
      body: '{"versionCodeAndroid":"9"}',
    });
    const rc = remote();
    await rc.setDefaults(remoteConfigDefaults());
    await rc.fetchAndActivate();
    expect([
      rc.getInt('versionCodeAndroid'),
      rc.getBool('updateAppAndroid'),
      rc.getInt('versionCodeIOS'),
    ]).toEqual([9, false, 1]);
  });

  // The 500 is refused on its status before the body is read, the next two fail in parsing, and
  // the dropped connection is wrapped by the catch in the download. Callers see one error class
  // for all four.
  it.each([
    ['an error status', { status: 500, body: '{"message":"caído"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a JSON list', { status: 200, body: '[]' }],
    ['a dropped connection', { drop: true, count: 5 }],
  ])('fails on %s and keeps what was active', async (_name, fault) => {
    const rc = remote();
    await rc.setDefaults(remoteConfigDefaults());
    // Activating 5 first tells the kept value apart from the default 1, which a client that
    // cleared its active values on failure would return.
    await post('/__control/remote-config', { versionCodeAndroid: 5 });
    await rc.fetchAndActivate();
    await post('/__control/faults', { path: '/standin/remote-config', ...fault });
    await expect(rc.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigFailure);
    expect(rc.getInt('versionCodeAndroid')).toBe(5);
  });

  it('fails when the fetch outlasts its time-out', async () => {
    // The answer takes 600 ms against a limit of 100 ms, so the timer aborts the request, and the
    // aborted signal selects the time-out message.
    await post('/__control/faults', { path: '/standin/remote-config', delayMs: 600 });
    const rc = remote();
    await rc.setConfigSettings({ fetchTimeoutMs: 100, minimumFetchIntervalMs: 0 });
    await expect(rc.fetchAndActivate()).rejects.toThrow('timed out');
  });

  it('fetches every time with no minimum interval, and not again within one', async () => {
    const rc = remote();
    await rc.fetchAndActivate();
    await rc.fetchAndActivate();
    await rc.setConfigSettings({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 });
    // Emptied after the first two fetches, so that an empty journal at the end shows the third
    // call sent no request. That call returns false because less than an hour has passed since the
    // last fetch.
    standin.journal.length = 0;
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(standin.journal).toEqual([]);
  });

  it('fails without a configured address', async () => {
    await expect(createJsonRemoteConfig({ url: () => '' }).fetchAndActivate()).rejects.toBeInstanceOf(
      RemoteConfigFailure,
    );
  });

  it('the control endpoint refuses unknown keys and values of the wrong kind', async () => {
    // The client would convert the texts '7' and 'true', but this endpoint wants the exact JSON
    // kind; a test that needs a number served as text sets a fault body instead.
    for (const body of [{ otra: 1 }, { versionCodeAndroid: '7' }, { updateAppAndroid: 'true' }, [1]]) {
      expect((await post('/__control/remote-config', body)).status).toBe(400);
    }
  });
});
