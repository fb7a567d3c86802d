/*
 * Sends malformed requests to sign-in, master-data, place and panel paths of one shared instance
 * and expects each to be refused with 400. A table supplies the case name, method, path and raw
 * body; a single test body adds the country base, injects the request and checks the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../../server';
import { BASE_PAIS } from '../../context';

/**
 * Shared by the whole table, so a case must not depend on state left by another.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await createStandin();
});
afterAll(() => standin.close());

/**
 * Holds no country base; that is put in front when the request is sent, together with the paths
 * written out in full.
 */
const M = '/hmvc/corvana_v1/maestro';

// The stand-in refuses what the app must never send, so client mistakes show up in tests.
describe('sign-in, master-data and panel paths refuse malformed requests with 400', () => {
  // Bodies are written as text so that key order is exactly what is sent. An undefined body means
  // none is sent, which is itself the mistake in the "zones" row, while `{}` counts as a body for
  // a path that takes none.
  it.each([
    [
      'sign-in with another access tag',
      'POST',
      '/hmvc/corvana_v1/usuario/login',
      '{"codi_usua":"lider.pe","clav_usua":"corvana2026","codi_acce":"2.0"}',
    ],
    ['campaign keys in the wrong order', 'POST', `${M}/campana`, '{"valo_perf":"501","tipo_usua":"GZ"}'],
    ['activity states with a body', 'POST', `${M}/estadosacti`, '{}'],
    ['place list with a body', 'POST', '/hmvc/corvana_v1/inscripcion/ciudades', '{"x":"1"}'],
    ['relationship kinds without the role code', 'GET', `${M}/parentesco?valo_perf=501`, undefined],
    [
      'relationship kinds for a regional manager',
      'GET',
      `${M}/parentesco?valo_perf=R50&codi_perf=GR`,
      undefined,
    ],
    ['api keys with a query', 'GET', `${M}/apikeys?x=1`, undefined],
    ['map style with a number', 'POST', `${M}/estilomapa`, '{"codi_zona":501}'],
    ['sectors with an extra key', 'POST', `${M}/sector`, '{"codi_zona":"501","codi_sect":"01"}'],
    ['zones without a body', 'POST', `${M}/zonas`, undefined],
    [
      "leader's country panel in the zone manager's order",
      'POST',
      '/hmvc/corvana_v1/panel/panelgz',
      '{"valo_perf":"50103","tipo_usua":"L","codi_camp":"202605"}',
    ],
    [
      "zone manager's country panel in the leader's order",
      'POST',
      '/hmvc/corvana_v1/panel/panelgz',
      '{"valo_perf":"501","codi_camp":"202605","tipo_usua":"GZ"}',
    ],
    [
      'back-office panel with another access tag',
      'POST',
      '/hmvc/orvel_v2/dato/pedi_camp',
      '{"codi_acce":"web","valo_perf":"501","codi_camp":"202605","tipo_usua":"GZ"}',
    ],
    [
      'back-office panel with an unknown role code',
      'POST',
      '/hmvc/orvel_v2/dato/pedi_camp',
      '{"codi_acce":"app","valo_perf":"501","codi_camp":"202605","tipo_usua":"SR"}',
    ],
  ] as const)('%s', async (_name, method, url, payload) => {
    const answer = await standin.app.inject({
      method,
      url: `${BASE_PAIS.PER}${url}`,
      payload,
      headers: { 'content-type': 'application/json; charset=UTF-8' },
    });
    expect(answer.statusCode).toBe(400);
    // The wording differs by path, so the check stops at a non-empty message.
    expect(answer.json().message).toBeTruthy();
  });
});
