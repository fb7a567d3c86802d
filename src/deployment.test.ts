/*
 * Follows deployment values from a plain env object through the missing-value check, buildConfig
 * and two plugins looked up by name in the Vite configuration. Cases spread the shared complete
 * set and override single keys, leaving the original unchanged. The plugin cases run no build:
 * they call the hooks by hand, so the mode and env passed to configResolved decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigEnv, Plugin, UserConfig } from 'vite';
import viteConfig from '../vite.config';
import { BASE_PAIS } from '../standin/context';
import { buildUrl } from './app/data/providers/request';
import { buildConfig, COUNTRY_CODES } from './config';
import { checkProductionEnv, missingDeploymentValues } from './deployment';

/**
 * Holds exactly the required variables, in the order of DEPLOYMENT_VARIABLES, because the "nothing
 * set" case compares these keys with a result in table order. A new required variable has to be
 * added here at the same position; optional ones stay out so that their defaults show.
 */
const COMPLETE = {
  VITE_HOST_BOL: 'bo.example',
  VITE_HOST_COL: 'co.example',
  VITE_HOST_ECU: 'ec.example',
  VITE_HOST_GUA: 'gu.example',
  VITE_HOST_PER: 'pe.example:8443',
  VITE_PROBE_URL: 'https://probe.example/',
  VITE_REMOTE_CONFIG_URL: 'https://config.example/app.json',
  VITE_STORE_ANDROID: 'https://store.example/android',
  VITE_STORE_IOS: 'https://store.example/ios',
  VITE_TILES_STYLED: 'https://tiles.example/{style}/{z}/{x}/{y}.png?access_token={token}',
  VITE_PORTAL_VIRTUAL_CLASSROOM_PER: 'https://aula.example/',
  VITE_PORTAL_PAYMENTS: 'https://pagos.example/',
  VITE_PORTAL_SERVICE_COL: 'https://servicio.example/co',
  VITE_PORTAL_SERVICE_INTERNATIONAL: 'https://servicio.example/int',
  VITE_PORTAL_SERVICE_PER: 'https://servicio.example/pe',
  VITE_BILLER_AGREEMENT: '00012345',
};

describe('deployment values of a production build', () => {
  it.each([
    ['nothing set', {}, Object.keys(COMPLETE)],
    ['one host missing', { ...COMPLETE, VITE_HOST_GUA: undefined }, ['VITE_HOST_GUA']],
    [
      'blank values',
      { ...COMPLETE, VITE_HOST_BOL: '', VITE_PROBE_URL: '  ' },
      ['VITE_HOST_BOL', 'VITE_PROBE_URL'],
    ],
    ['everything set', COMPLETE, []],
  ])('%s', (_case, env, missing) => {
    expect(missingDeploymentValues(env)).toEqual(missing);
  });

  it('the error names every missing value', () => {
    // The expected text is matched as a substring, and its closing full stop proves that no
    // further name follows the two.
    expect(() => checkProductionEnv({ ...COMPLETE, VITE_HOST_COL: '', VITE_STORE_IOS: undefined })).toThrow(
      'missing: VITE_HOST_COL, VITE_STORE_IOS.',
    );
    expect(() => checkProductionEnv(COMPLETE)).not.toThrow();
  });

  it('the configuration takes the values, and the defaults of the optional ones', () => {
    // A blank VITE_DISTANCE_HOST falls back to the table's default just as the absent VITE_SCHEME
    // and VITE_TILES_STREET do.
    const config = buildConfig('production', { ...COMPLETE, VITE_DISTANCE_HOST: '' });
    expect(config.hosts).toEqual({
      BOL: 'bo.example',
      COL: 'co.example',
      ECU: 'ec.example',
      GUA: 'gu.example',
      PER: 'pe.example:8443',
    });
    expect([config.scheme, config.distanceHost, config.tiles.street]).toEqual([
      'https',
      'maps.googleapis.com',
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    ]);
  });

  it('a demo or test build sends each country to its own back end on the stand-in, on the page’s origin', () => {
    for (const mode of ['demo', 'test'] as const) {
      const { scheme, hosts, distanceHost } = buildConfig(mode, {});
      for (const country of COUNTRY_CODES) {
        expect(buildUrl(scheme, hosts[country], '/hmvc/corvana_v1/usuario/login')).toBe(
          `http://127.0.0.1${BASE_PAIS[country]}/hmvc/corvana_v1/usuario/login`,
        );
      }
      expect(distanceHost).toBe('127.0.0.1');
    }
  });

  it('the build configuration refuses a production build without them, not a demo or test build', () => {
    const check = (mode: string, env: Record<string, string>) => {
      const resolved = (viteConfig as (e: ConfigEnv) => UserConfig)({ mode, command: 'build' });
      const plugin = (resolved.plugins as Plugin[]).find((p) => p.name === 'corvana-deployment-values')!;
      expect(plugin.apply).toBe('build');
      (plugin.configResolved as (c: { mode: string; env: Record<string, string> }) => void)({ mode, env });
    };
    // VITE_HOST_BOL is set, so the list has to start at VITE_HOST_COL; the pattern then samples a
    // middle name and the last one.
    expect(() => check('production', { VITE_HOST_BOL: 'x' })).toThrow(
      /missing: VITE_HOST_COL, .*VITE_TILES_STYLED, .*VITE_BILLER_AGREEMENT\./,
    );
    expect(() => check('production', COMPLETE)).not.toThrow();
    expect(() => check('demo', {})).not.toThrow();
    expect(() => check('test', {})).not.toThrow();
  });

  it("the built page's content policy names the hosts of the deployment values", () => {
    // Returns the policy as a map from directive name to its list of sources. configResolved has
    // to run before the HTML handler, which receives only the page text. The pattern also requires
    // the meta tag directly before the style element, since a policy in a meta tag doesn't govern
    // content that precedes it.
    const policy = (mode: string, env: Record<string, string>) => {
      const resolved = (viteConfig as (e: ConfigEnv) => UserConfig)({ mode, command: 'build' });
      const plugin = (resolved.plugins as Plugin[]).find(
        (p) => p.name === 'corvana-content-security-policy',
      )!;
      (plugin.configResolved as (c: { mode: string; env: Record<string, string> }) => void)({ mode, env });
      const html = '<head>\n    <meta charset="UTF-8" />\n    <style>body{margin:0}</style>\n</head>';
      const built = (plugin.transformIndexHtml as { handler(html: string): string }).handler(html);
      const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>\n {4}<style>/.exec(
        built,
      )![1];
      return Object.fromEntries(content.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    };
    const production = policy('production', {
      ...COMPLETE,
      VITE_TILES_STREET: 'https://{s}.tile.example/{z}/{x}/{y}.png',
      VITE_DOCUMENT_HOSTS: 'https://facturas.example, https://portadas.example',
    });
    // Paths are dropped and ports kept; the document hosts, split at the comma and blank, come
    // last.
    expect(production['connect-src']).toEqual([
      "'self'",
      'https://bo.example',
      'https://co.example',
      'https://ec.example',
      'https://gu.example',
      'https://pe.example:8443',
      'https://probe.example',
      'https://config.example',
      'https://maps.googleapis.com',
      'https://facturas.example',
      'https://portadas.example',
    ]);
    expect(production['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://tiles.example',
      'https://*.tile.example',
    ]);
    // Five portals give three sources, because the three service addresses share one origin and
    // duplicates collapse. Configured frames replace 'self' here instead of adding to it.
    expect(production['frame-src']).toEqual([
      'https://aula.example',
      'https://pagos.example',
      'https://servicio.example',
    ]);
    // The page's own style element, by the hash of its text.
    expect(production['style-src']).toContain("'sha256-IAdwN3biDCQ3brrgp1m8kBEsPQYyqfREKOEfeoREopc='");
    const demo = policy('demo', {});
    expect([demo['connect-src'], demo['img-src'], demo['frame-src']]).toEqual([
      ["'self'"],
      ["'self'", 'data:', 'blob:'],
      ["'self'"],
    ]);
  });
});
