// The incorporation, prospect and visit flows end to end against the stand-in's state: what one
// request writes, the next ones read.

import { describe, expect, it } from 'vitest';
import { IncorporacionModel } from '../models/incorporacion_model';
import { PosibleAsesoraModel } from '../models/posible_asesora_model';
import { UsuarioModel } from '../models/usuario_model';
import { VisitaModel } from '../models/visita_model';
import {
  LiderIncorporacionRepository,
  LiderPosibleAsesoraRepository,
} from '../repository/lider/lider_repositories';
import { MapaRepository } from '../repository/mapa_repository';
import { VisitaRepository } from '../repository/visita_repository';
import { ZonalIncorporacionRepository } from '../repository/zonal/zonal_repositories';
import type { Country } from '../../../../standin/context';
import { usarBanco } from '../../../testing/standin_harness';

/**
 * Called inside the tests, not at load, so each use reads the bank that is current at that moment.
 * Tests within a describe build on each other's requests and must keep their order.
 */
const banco = usarBanco();
const host = () => banco().host;

/**
 * Returns one state per matching row, so [] means the document is not listed and a duplicate row
 * would show as a second element.
 */
const estados = async (list: Promise<IncorporacionModel[]>, documento: string) =>
  (await list).filter((r) => r.nume_iden === documento).map((r) => r.esta_prei);

describe('a pre-registration from the check to the saved record', () => {
  const lider = new LiderIncorporacionRepository();
  const zonal = new ZonalIncorporacionRepository();
  const documento = '70123456';
  // Shared by the whole describe and filled in step by step: names are added before the
  // pre-registration, photos and address data before the final save. A test run on its own would
  // therefore send an incomplete record.
  const registro = new IncorporacionModel({
    tipo_docu: 'D',
    nume_iden: documento,
    valo_perf: '50103',
    codi_perf: 'L',
  });

  it('the check authorises a new person and the prospect check lets her go on', async () => {
    // The outcome travels in the model's fields; the '-' in esta_ases is the same value the next
    // test sends as obse_cons.
    const check = await lider.obtenerAutorizacion(registro, host());
    expect([check.state, check.sald_ases, check.esta_ases]).toEqual(['200', '0', '-']);
    // An empty string means no objection. The same call returns the refusal text once the document
    // has a pre-registration.
    expect(await lider.validarPosibleAsesora(registro, host())).toBe('');
  });

  it('the pre-registration is pending in both roles’ lists, and a second one is refused', async () => {
    Object.assign(registro, { nomb_terc: 'ANA LUCIA', apel_terc: 'PENA ROJAS', obse_cons: '-' });
    await lider.preIncorporacion(registro, host());
    // The duplicate surfaces as a rejected promise, while validarPosibleAsesora below resolves
    // with the very same text. Callers have to handle both forms.
    await expect(lider.preIncorporacion(registro, host())).rejects.toThrow(
      `El documento ${documento} ya cuenta con una preinscripción.`,
    );
    // The record was saved with valo_perf '50103' only, yet the zonal query for '501' finds it
    // too, so one write has to serve both scopes.
    expect(await estados(lider.obtenerPreIncorporacion('50103', host()), documento)).toEqual(['pendiente']);
    expect(await estados(zonal.obtenerIncorporacion('501', host()), documento)).toEqual(['pendiente']);
    expect(await lider.validarPosibleAsesora(registro, host())).toBe(
      `El documento ${documento} ya cuenta con una preinscripción.`,
    );
  });

  it('approved, it leaves the approval tab and the leader can register it', async () => {
    await zonal.actualizarIncorporacion(documento, 'APRUEBA', host());
    // Approval empties the zonal tab for this document, while the leader's list keeps the row and
    // only changes its state.
    expect(await estados(zonal.obtenerIncorporacion('501', host()), documento)).toEqual([]);
    expect(await estados(lider.obtenerPreIncorporacion('50103', host()), documento)).toEqual(['autorizado']);
  });

  it('the whole record with eight photos of 1 MB each arrives intact and is registered', async () => {
    // Each photo repeats its own digit, so foto(3) is the prefix plus 1,000,000 threes, and a
    // swapped or truncated photo cannot pass the comparison. Keep n to one digit: 10 would double
    // the length.
    const foto = (n: number) => `data:image/jpeg;base64,${String(n).repeat(1_000_000)}`;
    const fotos = [
      'img_cedula_1',
      'img_cedula_2',
      'img_terminos',
      'pagare_1',
      'pagare_2',
      'imagen_6',
      'imagen_7',
      'imagen_8',
    ];
    // Position decides the content: img_cedula_1 gets ones and imagen_8 gets eights, and the check
    // on the sent body rebuilds them by the same index.
    fotos.forEach((key, i) => Object.assign(registro, { [key]: foto(i + 1) }));
    Object.assign(registro, {
      nacimiento: '15/08/1990',
      coor_cx: '-77.04',
      coor_cy: '-12.05',
      tvia_envi: 'jr',
    });
    expect(await lider.guardarIncorporacion(registro, host())).toBe(
      `Asesora con documento ${documento} registrada correctamente.`,
    );
    // The journal holds the request body as text, so the record is parsed out of its data_insc
    // envelope to see what was really sent.
    const [entry] = await banco().diario('/hmvc/corvana_v1/inscripcion/inscripcion');
    const sent = (JSON.parse(entry.body) as { data_insc: Record<string, unknown> }).data_insc;
    // Eight payloads of 1,000,000 characters plus prefixes and the other fields must exceed this
    // figure, so a cut body fails here.
    expect(entry.body.length).toBeGreaterThan(8_000_000);
    // The tests set only 19 fields, so the count also covers keys they never fill. Adding or
    // dropping a field in the sent record changes this number.
    expect(Object.keys(sent)).toHaveLength(59);
    expect(fotos.map((k) => sent[k])).toEqual(fotos.map((_, i) => foto(i + 1)));
    expect(await estados(zonal.obtenerIncorporaciones('501', host()), documento)).toEqual(['registrado']);
    await expect(lider.guardarIncorporacion(registro, host())).rejects.toThrow(
      `El documento ${documento} ya fue registrado.`,
    );
  });
});

describe('rejection and deletion', () => {
  const lider = new LiderIncorporacionRepository();
  const zonal = new ZonalIncorporacionRepository();

  it('a rejected pre-registration without observation can be deleted; a pending one cannot', async () => {
    const pendiente = '72345601';
    // This document comes from the seed and no observation is passed, which is why obse_rech is
    // expected to be empty below.
    await zonal.actualizarIncorporacion(pendiente, 'RECHAZO', host());
    const list = await lider.obtenerPreIncorporacion('50103', host());
    // If the row were missing, find would give undefined and the match would fail, so this also
    // proves that a rejected row stays in the leader's list until deleted.
    expect(list.find((r) => r.nume_iden === pendiente)).toMatchObject({
      esta_prei: 'rechazado',
      obse_rech: '',
    });
    expect(await lider.actualizarIncorporacion(pendiente, 'ELIMINA', host())).toBe(
      `Preinscripción del documento ${pendiente} eliminada.`,
    );
    expect(await estados(lider.obtenerPreIncorporacion('50103', host()), pendiente)).toEqual([]);
    // Deleting again is an error, not a silent success, because the row is already gone.
    await expect(lider.actualizarIncorporacion(pendiente, 'ELIMINA', host())).rejects.toThrow(
      `No existe la preinscripción del documento ${pendiente}.`,
    );
    // A seeded record of another country, reached through that country's host; its state is not
    // rejected, so the deletion is refused.
    await expect(lider.actualizarIncorporacion('1712345601', 'ELIMINA', banco().hostDe('ECU'))).rejects.toThrow(
      'no está rechazada',
    );
  });

  it('referrers: a known document gives her name, another fails with the server’s message', async () => {
    expect(await lider.obtenerReferente('2456789100101', banco().hostDe('GUA'))).toBe('ANA ISABEL XOCOP TUY');
    await expect(zonal.obtenerReferente('0000000000', host())).rejects.toThrow(
      'No se encontró una asesora activa con el documento 0000000000.',
    );
  });
});

describe('the identity check cases of the seed', () => {
  const zonal = new ZonalIncorporacionRepository();
  // Profile code and document type stay fixed, so the cases differ only in country, scope and
  // document.
  const check = (pais: Country, valo_perf: string, nume_iden: string) =>
    zonal.obtenerAutorizacion(
      new IncorporacionModel({ valo_perf, codi_perf: 'GZ', tipo_docu: 'C', nume_iden }),
      banco().hostDe(pais),
    );

  // The const assertion keeps the country codes as literals, which the Country parameter needs;
  // plain strings would not type-check.
  it.each([
    ['BOL', '101', '4188220', '200', 'POSIBLE REINCORPORACION'],
    ['COL', '201', '43055667', '201', 'ASESORA ACTIVA'],
    ['ECU', '301', '0999999999', '404', 'DOCUMENTO OBSERVADO EN CENTRAL DE RIESGO'],
    ['GUA', '401', '3012345670101', '200', '-'],
  ] as const)('%s %s: state %s, standing %s', async (pais, scope, documento, state, standing) => {
    // Even the '404' case resolves: the state is read from the model and is not a rejected
    // request.
    const m = await check(pais, scope, documento);
    expect([m.state, m.esta_ases]).toEqual([state, standing]);
  });
});

describe('prospects through their states', () => {
  const posibles = new LiderPosibleAsesoraRepository();
  const incorporacion = new LiderIncorporacionRepository();
  const gestion = async () =>
    (await posibles.obtenerGestionPosibleAsesora('50103', host())).map((p) => p.cons_posi);
  // Gives undefined when the prospect is not in the follow-up list, so an expected state also
  // proves that she is listed.
  const seguimiento = async (cons: number) =>
    (await posibles.obtenerPosibleAsesora('50103', host())).find((p) => p.cons_posi === cons)?.acti_esta;

  it('a contact state takes a prospect off the manage list into follow-up', async () => {
    // Compares the exact seeded ids in order, so it has to run before any test that moves or adds
    // a prospect.
    expect(await gestion()).toEqual([5001, 5002, 5003]);
    await posibles.actualizarPosibleAsesora('50103', 5001, 'CON', 'Interesada', host());
    expect(await gestion()).toEqual([5002, 5003]);
    expect(await seguimiento(5001)).toBe('CON');
    await expect(posibles.actualizarPosibleAsesora('50103', 9999, 'NOC', '', host())).rejects.toThrow(
      'No existe la posible asesora 9999.',
    );
  });

  it('the conversion: reincorporation check, pre-registration and approval', async () => {
    // 5002 is still on the manage list because the previous test moved only 5001.
    const [prospecto] = (await posibles.obtenerGestionPosibleAsesora('50103', host())).filter(
      (p) => p.cons_posi === 5002,
    );
    const registro = new IncorporacionModel({
      tipo_docu: prospecto.tipo_docu,
      nume_iden: prospecto.nume_iden,
      valo_perf: '50103',
      codi_perf: 'L',
    });
    // The standing found here is passed on as obse_cons, so the check has to come before the
    // pre-registration.
    const check = await incorporacion.obtenerAutorizacion(registro, host());
    expect(check.esta_ases).toBe('POSIBLE REINCORPORACION');
    Object.assign(registro, {
      obse_cons: check.esta_ases,
      nomb_terc: 'ROSA LUZ',
      apel_terc: 'CONDORI NAUPA',
    });
    await incorporacion.preIncorporacion(registro, host());
    await incorporacion.actualizarIncorporacion(prospecto.nume_iden!, 'APRUEBA', host());
    // No prospect call was made: approving the pre-registration by document is what moves prospect
    // 5002 to 'APR'.
    expect(await seguimiento(5002)).toBe('APR');
    expect(
      await estados(incorporacion.obtenerPreIncorporacion('50103', host()), prospecto.nume_iden!),
    ).toEqual(['autorizado']);
  });

  it('a new prospect is listed to manage; its document cannot be recorded twice', async () => {
    const nueva = new PosibleAsesoraModel({
      tipo_docu: 'D',
      nume_iden: '74445555',
      nomb_terc: 'NOEMI',
      apel_terc: 'CCORI',
      celular: '987000111',
      cons_dpto: '01',
      cons_ciud: '0101',
      cons_barr: '010103',
      dire_terc: 'JR. HUALLAGA 320',
      dire_refe: 'ESPALDA DEL COLEGIO',
      codi_perf: 'L',
      valo_perf: '50103',
    });
    await posibles.guardarPosibleAsesora(nueva, host());
    // Looked up by document, since nueva carries no cons_posi.
    const listed = (await posibles.obtenerGestionPosibleAsesora('50103', host())).find(
      (p) => p.nume_iden === '74445555',
    );
    // nueva sends neither a state nor a district name, only location codes, so 'ACT' and nomb_dist
    // are filled in after sending.
    expect(listed).toMatchObject({
      acti_esta: 'ACT',
      nomb_dist: 'JESÚS MARÍA',
      dire_refe: 'ESPALDA DEL COLEGIO',
    });
    await expect(posibles.guardarPosibleAsesora(nueva, host())).rejects.toThrow(
      'El documento 74445555 ya se encuentra registrado como posible asesora.',
    );
    const registro = new IncorporacionModel({
      tipo_docu: 'D',
      nume_iden: '74445555',
      valo_perf: '50103',
      codi_perf: 'L',
    });
    // The check covers recorded prospects as well as pre-registrations. The conversion above does
    // not call it and pre-registers an existing prospect directly.
    expect(await incorporacion.validarPosibleAsesora(registro, host())).toContain(
      'ya se encuentra registrado',
    );
  });
});

describe('uploaded visits', () => {
  // Everything but cons_terc is constant, so two visits to one consultant are identical, which is
  // what the repeat case needs.
  const visita = (cons_terc: number) =>
    new VisitaModel({
      cons_terc,
      valo_perf: '501',
      tipo_usua: 'GZ',
      fech_visi: '2026-03-09 10:00:00',
      obse_visi: 'No contactada(o)',
      obse_deta: 'DOMICILIO CERRADO',
      acti_esta: 'ACTIVO',
      acti_usua: 'zonal.pe',
      acti_hora: '2026-03-09 10:00:00',
      cy: '0.0',
      cx: '0.0',
      esta_acti: '1',
    });

  it('are recorded as they arrive (repeats included) and leave the pending searches', async () => {
    const mapas = new MapaRepository();
    const antes = await mapas.obtenerMapa('501', '03', '1', 'GZ', host());
    // The baseline must hold at least two consultants, as their ids drive the uploads.
    const [primera, segunda] = antes.map((m) => m.cons_terc!);
    const repo = new VisitaRepository();
    expect(await repo.actualizarVisita([visita(primera)], host())).toBe(true);
    expect(await repo.actualizarVisita([visita(primera), visita(segunda)], host())).toBe(true);

    const recibidas = (
      await banco().standin.app.inject({ method: 'GET', url: '/__control/visitas' })
    ).json() as {
      recibida: number;
      visita: Record<string, unknown>;
    }[];
    // Numbering runs on across uploads: the first call yields 1, the second 2 and 3, and the
    // repeated visit is kept as its own entry.
    expect(recibidas.map((r) => [r.recibida, r.visita.cons_terc])).toEqual([
      [1, primera],
      [2, primera],
      [3, segunda],
    ]);
    expect(recibidas[0].visita).toEqual(visita(primera).toJson());

    const despues = await mapas.obtenerMapa('501', '03', '1', 'GZ', host());
    // Expects the earlier list minus the two visited ids, with the remaining order unchanged.
    expect(despues.map((m) => m.cons_terc)).toEqual(
      antes.map((m) => m.cons_terc).filter((c) => c !== primera && c !== segunda),
    );
    const gerente = new UsuarioModel({ valo_perf: '501', codi_perf: 'GZ' });
    // antes[0] is the consultant of primera, so even a search by her exact document must come back
    // empty.
    const porDocumento = await mapas.obtenerClienteMapa('', '', antes[0].nume_iden!, '', gerente, host());
    expect(porDocumento).toEqual([]);
  });

  it('the map seed has consultants without coordinates, with null ones and without distance', async () => {
    const gerente = new UsuarioModel({ valo_perf: '502', codi_perf: 'GZ' });
    const zona = await new MapaRepository().obtenerClienteMapa('', '', '', '', gerente, host());
    expect(zona.some((m) => m.cy === '' && m.cx === '')).toBe(true);
    // Missing coordinates come in two forms, empty strings and undefined, and code that reads them
    // must cope with both.
    expect(zona.some((m) => m.cy === undefined && m.cx === undefined)).toBe(true);
    expect(zona.some((m) => m.dist_valo === undefined)).toBe(true);
    // every would pass on an empty list; the checks above already prove that there are rows.
    expect(zona.every((m) => m.codi_zona === '502')).toBe(true);
    await expect(
      new MapaRepository().obtenerClienteMapa('', '', '', '', new UsuarioModel(), host()),
    ).rejects.toThrow('Usuario sin ámbito asignado.');
    // A scope without matches gives an empty list, unlike the user without a scope above, who gets
    // an error.
    expect(await new MapaRepository().obtenerMapa('503', '01', '1', 'GR', host())).toEqual([]);
  });
});
