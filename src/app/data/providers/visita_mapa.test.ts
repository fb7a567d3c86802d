/*
 * Checks the visit and map repositories on both of their sides, the server requests and the local
 * tables. The rows in filas fix path, method, exact body, time-out class and the outcome per
 * status for each request, and probarFilas runs them on the shared bench. The answer shapes then
 * cover malformed or unusual bodies through probarFormas. The last group sends nothing to a
 * server: it saves, reads and removes records through the repositories.
 */
import { describe, expect, it } from 'vitest';
import { ConceptoVisitaModel, VisitaModel } from '../models/visita_model';
import { MapaModel } from '../models/mapa_model';
import { UsuarioModel } from '../models/usuario_model';
import { MapaRepository } from '../repository/mapa_repository';
import { VisitaRepository } from '../repository/visita_repository';
import { memoryDatabasePerTest } from '../../../testing/base_datos';
import { statusText, TEXTO_FORMATO } from './request';
import {
  falla,
  listaVacia,
  probarFilas,
  probarFormas,
  type Fila,
  type Forma,
} from '../../../testing/filas_prueba';
import { json, usarBanco } from '../../../testing/standin_harness';

const banco = usarBanco();

/**
 * Each of these requests has its own format text, so a failure tells which one broke;
 * obtenerConcepto has none and falls back to TEXTO_FORMATO.
 */
const FORMATO_VISITA = 'Error en el formato del servicio geoasesora.';
const FORMATO_ESTADOS = 'Error en el formato del servicio (Estados - Mapas).';
const FORMATO_CLIENTE = 'Error en el formato del servicio (Cliente - Mapas).';

/**
 * The changes are spread last, so they override the defaults, and an explicit undefined clears a
 * field instead of keeping its default.
 */
const visita = (cons_terc: number, changes: Partial<VisitaModel> = {}) =>
  new VisitaModel({
    cons_terc,
    valo_perf: '50103',
    tipo_usua: 'L',
    fech_visi: '2026-03-09 08:05:07',
    obse_visi: 'Contactada(o)',
    obse_deta: 'PASARÁ PEDIDO EN LA CAMPAÑA',
    acti_esta: 'ACTIVO',
    acti_usua: 'lider.pe',
    acti_hora: '2026-03-09 08:05:07',
    cy: '-12.0464',
    cx: '-77.0428',
    esta_acti: '1',
    celu_terc: '987654321',
    emai_terc: 'ana@correo.test',
    ...changes,
  });

/**
 * Written out as text rather than built with JSON.stringify, so the comparison also fixes the key
 * order and the type of each value: cons_terc is a bare number, while cy, cx and esta_acti are
 * quoted.
 */
const VISITA_JSON = (cons: number, email: string | null) =>
  `{"cons_terc":${cons},"valo_perf":"50103","tipo_usua":"L","fech_visi":"2026-03-09 08:05:07",` +
  `"obse_visi":"Contactada(o)","obse_deta":"PASARÁ PEDIDO EN LA CAMPAÑA","acti_esta":"ACTIVO",` +
  `"acti_usua":"lider.pe","acti_hora":"2026-03-09 08:05:07","cy":"-12.0464","cx":"-77.0428",` +
  `"esta_acti":"1","celu_terc":"987654321","emai_terc":${email === null ? 'null' : `"${email}"`}}`;

/**
 * The zone-map search takes its codes from this user: "501" travels as valo_perf and "GZ" as
 * codi_perf.
 */
const gerente = new UsuarioModel({ codi_usua: 'zonal.pe', codi_perf: 'GZ', valo_perf: '501' });

const filas: Fila[] = [
  {
    name: 'VisitaRepository.actualizarVisita',
    path: '/hmvc/corvana_v1/inscripcion/geovisita',
    // The second visit has no e-mail, and the expected body shows that the key is still sent, as
    // null, so each record keeps its 14 keys.
    call: (host) =>
      new VisitaRepository().actualizarVisita(
        [visita(510010), visita(510011, { emai_terc: undefined })],
        host,
      ),
    method: 'POST',
    body: `{"data":[${VISITA_JSON(510010, 'ana@correo.test')},${VISITA_JSON(510011, null)}]}`,
    timeout: 'largo',
    ok: (result) => expect(result).toBe(true),
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: FORMATO_VISITA,
  },
  {
    name: 'VisitaRepository.obtenerConcepto',
    path: '/hmvc/corvana_v1/inscripcion/estadovisi',
    // A GET carries no body, hence the empty text below. Unlike the other rows, which fail on 404
    // and 500, this one gives an empty list for both, so callers cannot tell a failed status from
    // having no concepts.
    call: (host) => new VisitaRepository().obtenerConcepto(host),
    method: 'GET',
    body: '',
    timeout: 'normal',
    ok: (list: ConceptoVisitaModel[]) => {
      expect(list[0]).toBeInstanceOf(ConceptoVisitaModel);
      // Concepts are matched by their exact text: "no_contactado" is lower case with an
      // underscore, "Contactado" starts with a capital. The three subconcepts are compared in the
      // order received.
      expect(list.filter((c) => c.concepto === 'no_contactado').map((c) => c.subconcepto)).toEqual([
        'DOMICILIO CERRADO',
        'DIRECCIÓN NO UBICADA',
        'SE MUDÓ DE DOMICILIO',
      ]);
      expect(list.map((c) => c.concepto)).toContain('Contactado');
    },
    on404: listaVacia,
    on500: listaVacia,
    formatText: TEXTO_FORMATO,
  },
  {
    name: 'MapaRepository.obtenerMapa ("esta_visi" always "PEN")',
    path: '/hmvc/corvana_v1/panel/estadosmaps',
    // Four values are passed but five keys are sent: "PEN" for esta_visi is added below the
    // repository call.
    call: (host) => new MapaRepository().obtenerMapa('501', '03', '1', 'L', host),
    method: 'POST',
    body: '{"codi_zona":"501","codi_sect":"03","esta_acti":"1","esta_visi":"PEN","tipo_usua":"L"}',
    timeout: 'normal',
    ok: (list: MapaModel[]) => {
      expect(list).toHaveLength(3);
      expect(list[0]).toBeInstanceOf(MapaModel);
      expect(list.every((m) => m.codi_zona === '501' && m.codi_sect === '03' && m.esta_acti === '1')).toBe(
        true,
      );
      // The answer carries cons_terc as a text, and the model turns it into a number; the shape
      // cases further down show what happens when it cannot.
      expect(typeof list[0].cons_terc).toBe('number');
    },
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: FORMATO_ESTADOS,
  },
  {
    name: 'MapaRepository.obtenerClienteMapa',
    path: '/hmvc/corvana_v1/panel/geoasesora',
    // The argument order is not the body order: "1" becomes valo_esta, "02" codi_sect, the empty
    // text nume_iden and "rosa" nomb_ases. Several are plain strings, so a swap would compile and
    // only the body comparison would catch it.
    call: (host) => new MapaRepository().obtenerClienteMapa('1', '02', '', 'rosa', gerente, host),
    method: 'POST',
    body: '{"nume_iden":"","valo_perf":"501","codi_perf":"GZ","codi_sect":"02","nomb_ases":"rosa","valo_esta":"1"}',
    timeout: 'normal',
    ok: (list: MapaModel[]) => {
      // The length is checked first because every() is true for an empty list, which would let the
      // next check pass without looking at a record.
      expect(list.length).toBeGreaterThan(0);
      // The name is sent as typed, "rosa", yet the records hold "ROSA", so the server's match does
      // not depend on case.
      expect(list.every((m) => m.codi_sect === '02' && m.nomb_ases?.includes('ROSA'))).toBe(true);
    },
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: FORMATO_CLIENTE,
  },
];

probarFilas(filas, banco);

describe('consultant answer shapes', () => {
  const mapa = (host: string) => new MapaRepository().obtenerMapa('501', '03', '1', 'L', host);
  const cliente = (host: string) => new MapaRepository().obtenerClienteMapa('1', '03', '', '', gerente, host);
  // cons_terc must arrive as a text that reads as a number. "12A" fails the whole list with the
  // request's format text, even beside a good "12", while a missing key or the number 12 fails
  // with a text that names the key.
  const cases: Forma[] = [
    {
      name: 'a map answer that is an empty list gives an empty list',
      path: '/hmvc/corvana_v1/panel/estadosmaps',
      answer: [],
      call: mapa,
      expected: listaVacia,
    },
    {
      name: 'a "cons_terc" with a letter fails the whole search with its format text',
      path: '/hmvc/corvana_v1/panel/estadosmaps',
      answer: [{ cons_terc: '12' }, { cons_terc: '12A' }],
      call: mapa,
      expected: falla(FORMATO_ESTADOS),
    },
    {
      name: 'the same on the zone map with its own format text',
      path: '/hmvc/corvana_v1/panel/geoasesora',
      answer: [{ cons_terc: '12A' }],
      call: cliente,
      expected: falla(FORMATO_CLIENTE),
    },
    {
      name: 'an absent "cons_terc" fails with its own text',
      path: '/hmvc/corvana_v1/panel/estadosmaps',
      answer: [{ nomb_ases: 'ANA' }],
      call: mapa,
      expected: falla('falta "cons_terc"'),
    },
    {
      name: 'a "cons_terc" sent as a number fails',
      path: '/hmvc/corvana_v1/panel/geoasesora',
      answer: [{ cons_terc: 12 }],
      call: cliente,
      expected: falla('"cons_terc" debía ser un texto'),
    },
    {
      name: 'an answer that is an object, not a list, fails',
      path: '/hmvc/corvana_v1/panel/estadosmaps',
      answer: { message: [] },
      call: mapa,
      expected: falla('no es una lista'),
    },
    {
      name: 'an upload answered 200 with any JSON is true',
      path: '/hmvc/corvana_v1/inscripcion/geovisita',
      answer: 'cualquier cosa',
      // Only the status counts for an upload: the answer is a bare text instead of a record, and
      // the result is still true.
      call: (host) => new VisitaRepository().actualizarVisita([visita(1)], host),
      expected: { value: (r) => expect(r).toBe(true) },
    },
    {
      name: 'visit concepts whose "message" is not a list fail',
      path: '/hmvc/corvana_v1/inscripcion/estadovisi',
      answer: { message: 'sin conceptos' },
      call: (host) => new VisitaRepository().obtenerConcepto(host),
      expected: falla('"message" no es una lista'),
    },
  ];

  probarFormas(cases, banco);

  it('a zone-map search by a user without codes sends "0" for both', async () => {
    // The empty list only lets the call complete; the test is about the body that was sent.
    await banco().falla('/hmvc/corvana_v1/panel/geoasesora', json(200, []));
    await new MapaRepository().obtenerClienteMapa('', '', '45871236', '', new UsuarioModel(), banco().host);
    const [entry] = await banco().diario('/hmvc/corvana_v1/panel/geoasesora');
    // Only the two user codes fall back to "0". The blank sector, name and state travel as empty
    // texts, not as null or "0".
    expect(entry.body).toBe(
      '{"nume_iden":"45871236","valo_perf":"0","codi_perf":"0","codi_sect":"","nomb_ases":"","valo_esta":""}',
    );
  });
});

describe('visit and map repositories over their local tables', () => {
  memoryDatabasePerTest();

  it('queue, read and remove visits through VisitaService', async () => {
    const repo = new VisitaRepository();
    await repo.guardarVisita(visita(1), 'PER');
    await repo.guardarVisita(visita(2, { acti_usua: 'otro' }), 'PER');
    // A second visit with the same cons_terc does not replace the queued one: the read below still
    // shows "Contactada(o)" for 1, not "segunda".
    await repo.guardarVisita(visita(1, { obse_visi: 'segunda' }), 'PER');
    expect((await repo.obtieneClientesVisita()).map((v) => [v.cons_terc, v.obse_visi])).toEqual([
      [1, 'Contactada(o)'],
      [2, 'Contactada(o)'],
    ]);
    // Visit 2 was saved with acti_usua "otro", so asking for it as "lider.pe" finds nothing.
    expect(await repo.obtieneClienteVisita(2, 'lider.pe')).toEqual([]);
    expect((await repo.obtieneClienteVisita(1, 'lider.pe'))[0].toJson()).toEqual(visita(1).toJson());
    // The order matters: the visits are read, visit 3 is queued, and then only the ones read are
    // removed. Visit 3 survives, so a visit saved during an upload is not lost.
    const leidas = await repo.leeVisitasParaSubir('PER');
    await repo.guardarVisita(visita(3), 'PER');
    await repo.eliminaVisitasEnviadas(leidas);
    expect((await repo.obtieneClientesVisita()).map((v) => v.cons_terc)).toEqual([3]);
  });

  it('cache, read and remove consultants through MapaService', async () => {
    const repo = new MapaRepository();
    await repo.setMaps([new MapaModel({ cons_terc: 7, nomb_ases: 'ANA' }), new MapaModel({ cons_terc: 8 })]);
    // As with the visits, the first record under a cons_terc stays: 7 remains "ANA". A name that
    // was not set reads back as undefined, not null.
    await repo.setMaps([new MapaModel({ cons_terc: 7, nomb_ases: 'OTRA' })]);
    expect((await repo.getMapsSql()).map((m) => [m.cons_terc, m.nomb_ases])).toEqual([
      [7, 'ANA'],
      [8, undefined],
    ]);
    // deleteMapsSql removes the one consultant with that cons_terc, leaving 8, while eliminarSql
    // empties the table.
    await repo.deleteMapsSql(7);
    expect((await repo.getMapsSql()).map((m) => m.cons_terc)).toEqual([8]);
    await repo.eliminarSql();
    expect(await repo.getMapsSql()).toEqual([]);
  });
});
