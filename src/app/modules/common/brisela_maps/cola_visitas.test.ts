import { describe, expect, it } from 'vitest';
import { LiderBriselaMapsGestionarVisitaController } from '../../lider/lider_brisela_maps/lider_brisela_maps_gestionar_visita/lider_brisela_maps_gestionar_visita';
import { ZonalBriselaMapsGestionarVisitaController } from '../../zonal/zonal_brisela_maps/zonal_brisela_maps_gestionar_visita/zonal_brisela_maps_gestionar_visita';
import { RegionalBriselaMapsVisualizarZonaController } from '../../regional/regional_brisela_maps/regional_brisela_maps_visualizar_zona/regional_brisela_maps_visualizar_zona';
import { LocationFailure } from '../../../../platform/location';
import { VisitaModel } from '../../../data/models/visita_model';
import { VisitaService } from '../../../data/services/visita_service';
import { VisitaRepository } from '../../../data/repository/visita_repository';
import { flushMicrotasks } from '../../../../toolkit/testing/fake_clock';
import { ColaVisitas, type TablaVisitas } from './cola_visitas';
import { entornoMaps } from '../../../../testing/banco_maps';
import { mensajes } from '../../../../testing/pantalla';
import type { ControladorVisita } from './visita/controlador_visita';

// The outbox through the registrations of the screens: refused, failed before and after the
// insert, a registration whose upload joins an earlier flight. Real stand-in, real database.

const e = entornoMaps();
/**
 * Months count from zero, so this is 9 March 2026, 08:05:07 local time.
 */
const FECHA = new Date(2026, 2, 9, 8, 5, 7);
const GEOVISITA = '/hmvc/corvana_v1/inscripcion/geovisita';
/**
 * A row complete except for `cons_terc`, which each use adds. The fixed `fech_visi` is harmless
 * because the tests tell these rows apart by consultant.
 */
const VISITA = {
  valo_perf: 'R10',
  tipo_usua: 'GR',
  fech_visi: '2026-03-09 08:00:00',
  obse_visi: 'Contactada(o)',
  obse_deta: 'X',
  acti_esta: 'ACTIVO',
  acti_usua: 'regional.bo',
  acti_hora: '2026-03-09 08:00:00',
  cy: '0.0',
  cx: '0.0',
  esta_acti: '1',
  celu_terc: '',
  emai_terc: '',
};

function llenar(c: ControladorVisita, estado = 'Contactada(o)') {
  c.estadoVisitaIndexSelected(estado);
  c.formVisita.fields.detalle.choose(c.detallesVisita[0]!.subconcepto!);
  c.emailController.setText('maría@correo.pe');
}

/**
 * Each reading of the clock is one minute after the last, 08:05:07, then 08:06:07 and so on, so
 * two registrations by this controller never carry the same time.
 */
async function lider() {
  e().ingresar('lider', 'PER');
  let minuto = 0;
  const c = new LiderBriselaMapsGestionarVisitaController({
    ahora: () => new Date(FECHA.getTime() + 60_000 * minuto++),
  });
  c.start();
  await e().correr(Promise.resolve());
  // By the end of this wait the filter dialog has opened, which the first test checks.
  await e().clock.tick(1100);
  return c;
}

describe('visit management registration', () => {
  it('queues a visit shown as registered; a repeat for her is refused and the queue keeps the first', async () => {
    const c = await lider();
    expect(e().abiertas('filtroGestion')).toHaveLength(1);
    c.formFiltro.fields.estado.choose('2');
    await e().correr(c.obtenerVisita());
    expect(c.asesoras).toHaveLength(1);
    // Kept in a variable because a successful save removes her from `c.asesoras`, and the later
    // checks still need her code.
    const [ines] = c.asesoras;

    c.visitaDialog(ines!);
    llenar(c);
    await e().correr(c.guardarDialogo());
    expect(e().exitos).toEqual(['Se registro su visita con éxito.']);
    expect(c.asesoras).toHaveLength(0);
    const [primera] = await e().cola();
    expect(primera).toMatchObject({
      cons_terc: ines!.cons_terc,
      esta_acti: '2',
      emai_terc: 'maria@correo.pe',
    });

    // Not uploaded yet: the same search is not refused and lists her again.
    await e().clock.tick(1100);
    await e().correr(c.obtenerVisita());
    expect(c.asesoras.map((m) => m.cons_terc)).toEqual([ines!.cons_terc]);
    c.visitaDialog(c.asesoras[0]!);
    llenar(c, 'No contactada(o)');
    await e().correr(c.guardarDialogo());
    expect(e().errores).toEqual(['Asosora ya tiene visita registrada.']);
    expect(c.dialogoAbierto).toBe(true);
    expect(c.estadoVisita).toBe('No contactada(o)');
    expect(c.asesoras).toHaveLength(1);
    // The refused attempt had another state and a later time, so equal JSON shows that the first
    // row was neither replaced nor updated.
    expect((await e().cola()).map((v) => v.toJson())).toEqual([primera!.toJson()]);
    // A refusal must also release the loading flag, or the screen would stay covered although the
    // dialog is open for another try.
    expect(c.globalController.cargando).toBe(false);

    // The timer's tick sends her once and the queue empties.
    await e().correr(c.tickVisitas());
    expect(await e().cola()).toEqual([]);
    expect((await e().recibidas()).map((v) => v.cons_terc)).toEqual([ines!.cons_terc]);
    c.close();
  });

  it('a position failure before the insert leaves the earlier queued visit alone', async () => {
    const c = await lider();
    c.formFiltro.fields.estado.choose('1');
    await e().correr(c.obtenerVisita());
    c.visitaDialog(c.asesoras[0]!);
    llenar(c);
    await e().correr(c.guardarDialogo());
    // Copied as plain JSON before the second attempt, so the comparison at the end covers each
    // field of the queued rows and not just their number.
    const antes = (await e().cola()).map((v) => v.toJson());

    c.visitaDialog(c.asesoras[0]!);
    llenar(c);
    // Set only now, so the first registration gets its position normally and leaves a row in the
    // queue for the second to endanger.
    e().fakes.location.failure = new LocationFailure('timeout', 'Sin posición');
    await e().correr(c.guardarDialogo());
    // The visit dialog says the GPS text, never the location service's own.
    expect(e().errores).toEqual(['El GPS esta deshabilitado, por favor de habilitarlo para continuar.']);
    expect(c.dialogoAbierto).toBe(true);
    expect((await e().cola()).map((v) => v.toJson())).toEqual(antes);
    c.close();
  });

  it('without GPS queues the position of the previous registration, or 0.0 before any', async () => {
    const c = await lider();
    e().sesion.actualizarGpsStatus(false);
    c.formFiltro.fields.estado.choose('1');
    await e().correr(c.obtenerVisita());
    c.visitaDialog(c.asesoras[0]!);
    llenar(c);
    await e().correr(c.guardarDialogo());
    // This is the controller's first registration, so there is no earlier position to reuse. Both
    // coordinates are queued as the text "0.0", not as numbers or null.
    expect((await e().cola()).map((v) => [v.cy, v.cx])).toEqual([['0.0', '0.0']]);
    c.close();
  });

  it('validates state, detail and e-mail only on save, and touches nothing when invalid', async () => {
    const c = await lider();
    c.formFiltro.fields.estado.choose('1');
    await e().correr(c.obtenerVisita());
    c.visitaDialog(c.asesoras[0]!);
    expect(mensajes(c.formVisita)).toEqual({});
    await c.guardarDialogo();
    // No `email` key appears, so an e-mail left empty is accepted; only one that is filled in and
    // malformed is refused, as "ana@correo" is below.
    expect(mensajes(c.formVisita)).toEqual({
      estado: 'Campo estado visita obligatorio',
      detalle: 'Campo detalle visita obligatorio',
    });
    c.estadoVisitaIndexSelected('No contactada(o)');
    expect(c.detallesVisita.map((d) => d.subconcepto)).toEqual([
      'DOMICILIO CERRADO',
      'DIRECCIÓN NO UBICADA',
      'SE MUDÓ DE DOMICILIO',
    ]);
    c.formVisita.fields.detalle.choose('DOMICILIO CERRADO');
    c.estadoVisitaIndexSelected('Contactada(o)');
    // The chosen detail belongs to the list of the other state, so changing the state has to empty
    // it. Otherwise a contacted visit could be saved with "DOMICILIO CERRADO".
    expect(c.detalleVisita).toBe('');
    c.formVisita.fields.detalle.choose('SOLICITA CATÁLOGO NUEVO');
    c.emailController.setText('ana@correo');
    await c.guardarDialogo();
    expect(mensajes(c.formVisita)).toEqual({ email: 'Correo electrónico inválido' });
    expect(await e().cola()).toEqual([]);
    expect(c.globalController.cargando).toBe(false);
    c.close();
  });
});

describe('zone manager search uploads first', () => {
  it('a failed upload fails the search: its text, no estadosmaps, the queue kept', async () => {
    e().ingresar('zonal', 'ECU');
    const c = new ZonalBriselaMapsGestionarVisitaController({ ahora: () => FECHA });
    c.start();
    await e().correr(Promise.resolve());
    await e().clock.tick(1100);
    c.formFiltro.fields.sector.choose('01');
    c.formFiltro.fields.estado.choose('1');
    await e().correr(c.obtenerVisita());
    c.visitaDialog(c.asesoras[0]!);
    llenar(c);
    await e().correr(c.guardarDialogo());
    await e().banco.limpiar();

    // The fault is used up by one upload: the first search meets it and the repeated search gets
    // through.
    await e().banco.falla(GEOVISITA, { status: 500, body: '{}' });
    c.formFiltro.fields.sector.choose('02');
    await e().correr(c.obtenerVisita());
    expect(e().errores).toEqual(['El servidor respondió con un error (HTTP 500).']);
    expect(await e().banco.diario('/hmvc/corvana_v1/panel/estadosmaps')).toEqual([]);
    expect(await e().cola()).toHaveLength(1);

    await e().correr(c.obtenerVisita());
    const diario = e().banco.standin.journal.map((j) => j.path.split('/').pop());
    // The first entry is the failed upload, after which that search stopped. The repeated search
    // adds the other two, uploading the kept row before it asks for the consultants.
    expect(diario).toEqual(['geovisita', 'geovisita', 'estadosmaps']);
    expect(await e().cola()).toEqual([]);
    c.close();
  });
});

describe('regional zone view registration', () => {
  async function regional() {
    e().ingresar('regional', 'BOL');
    const c = new RegionalBriselaMapsVisualizarZonaController({ ahora: () => FECHA });
    c.start();
    await e().correr(Promise.resolve());
    c.zonaIndexSelected('101');
    c.formFiltro.fields.estado.choose('1');
    await e().correr(c.buscar());
    // With an empty list the consultants destructured by the tests would be undefined, so it fails
    // here with a clear cause.
    expect(c.asesoras.length).toBeGreaterThan(0);
    return c;
  }

  it('a failed upload takes back only its own row; the dialog stays open with its values', async () => {
    const c = await regional();
    await e().banco.falla(GEOVISITA, { status: 500, body: '{}' });
    const [a] = c.asesoras;
    await e().correr(c.tocarPin(a!));
    c.visitaDialog();
    llenar(c);
    await e().correr(c.guardarDialogo());
    expect(e().errores).toEqual(['El servidor respondió con un error (HTTP 500).']);
    expect(c.dialogoAbierto).toBe(true);
    expect(c.estadoVisita).toBe('Contactada(o)');
    expect(await e().cola()).toEqual([]);
    expect(await e().recibidas()).toEqual([]);

    // Again, now delivered: the pin is tappable again (nothing queued) and the visit is sent once.
    await e().correr(c.guardarDialogo());
    expect(e().exitos).toEqual(['Se registro su visita con éxito.']);
    expect((await e().recibidas()).map((v) => v.cons_terc)).toEqual([a!.cons_terc]);
    expect(await e().cola()).toEqual([]);
    c.close();
  });

  it('an upload that joins an earlier flight lacking the row uploads once more', async () => {
    const c = await regional();
    const [a, b] = c.asesoras;
    // An earlier visit queued and its slow upload in flight (as the sign-in's would be).
    await new VisitaService().guardar(new VisitaModel({ ...VISITA, cons_terc: a!.cons_terc }), 'BOL');
    await e().banco.falla(GEOVISITA, { delayMs: 150 });
    // Not awaited, so that the save below overlaps it. This flight read the queue when it held
    // only `a`.
    const enVuelo = e().sesion.actualizarVisitas();
    await e().correr(c.tocarPin(b!));
    c.visitaDialog();
    llenar(c);
    await e().correr(Promise.all([enVuelo, c.guardarDialogo()]), 0);
    expect(e().errores).toEqual([]);
    expect(e().exitos).toEqual(['Se registro su visita con éxito.']);
    expect((await e().recibidas()).map((v) => v.cons_terc)).toEqual([a!.cons_terc, b!.cons_terc]);
    // One upload carried `a` and the second carried `b`. A single entry would mean that the save
    // had trusted a flight without its row.
    expect(await e().banco.diario(GEOVISITA)).toHaveLength(2);
    expect(await e().cola()).toEqual([]);
    c.close();
  });
});

describe('taking back a failed registration while uploads run', () => {
  const visitaPeru = (cons_terc: number) =>
    new VisitaModel({ ...VISITA, valo_perf: '50103', tipo_usua: 'L', acti_usua: 'lider.pe', cons_terc });

  /** Moves the fake clock until `condicion` holds (the stand-in answers in real time). */
  async function hasta(condicion: () => Promise<boolean>) {
    for (let i = 0; i < 500 && !(await condicion()); i++) await e().clock.tick(20);
    expect(await condicion()).toBe(true);
  }

  /**
   * The outbox over the real queue. `antesDeBorrar` runs when the take-back is about to delete
   * its row: a flight started there is the one that starts after the wait for the flight before.
   */
  function cola(antesDeBorrar: () => Promise<void> = async () => undefined) {
    const repo = new VisitaRepository();
    const tabla: TablaVisitas = {
      guardarVisita: (visita, pais) => repo.guardarVisita(visita, pais),
      visitaEnCola: (visita) => repo.visitaEnCola(visita),
      async eliminaVisitaPropia(visita) {
        await antesDeBorrar();
        return repo.eliminaVisitaPropia(visita);
      },
    };
    return new ColaVisitas(tabla, e().sesion);
  }

  /** An upload held by the stand-in once it has read the queue (wrapped: awaiting it would wait for it). */
  async function vueloRetenido(): Promise<{ vuelo: Promise<void> }> {
    await e().banco.falla(GEOVISITA, { hold: true });
    const vuelo = e().sesion.actualizarVisitas();
    await hasta(async () => (await e().banco.diario(GEOVISITA)).length === 1);
    return { vuelo };
  }

  it('a flight carrying the row delivers it: the take-back finds nothing, so the visit counts as sent', async () => {
    e().ingresar('lider', 'PER');
    const outbox = cola();
    const visita = visitaPeru(501001);
    expect(await outbox.encolar(visita)).toBe(true);
    const { vuelo } = await vueloRetenido();
    // Started but not awaited: it waits for the held flight, which ends only after the release on
    // the next line.
    const retiro = outbox.retirar(visita);
    e().banco.standin.release(GEOVISITA);
    await e().correr(vuelo);
    expect(await e().correr(retiro)).toBe(false);
    expect((await e().recibidas()).map((v) => v.cons_terc)).toEqual([501001]);
    expect(await e().cola()).toEqual([]);
  });

  it('a flight that starts after the wait for the one before cannot read the row before it is deleted', async () => {
    e().ingresar('lider', 'PER');
    let despues: Promise<void> | undefined;
    const outbox = cola(async () => {
      // the 60 s tick, a sign-in or a zone search, right after the flight before has ended
      await flushMicrotasks();
      // Only started here. Its read has to wait until the delete that follows this hook is done,
      // so awaiting it would leave each waiting for the other.
      despues = e().sesion.actualizarVisitas();
      // These rounds give the new upload time to reach the queue, so it would pick up the row if
      // nothing held it back.
      for (let i = 0; i < 3; i++) await flushMicrotasks();
    });
    await outbox.encolar(visitaPeru(501001));
    const { vuelo } = await vueloRetenido();
    const visita = visitaPeru(501002);
    // Queued while the flight is already held, so that flight carries 501001 alone and 501002 is
    // still there to be taken back.
    await outbox.encolar(visita);
    const retiro = outbox.retirar(visita);
    e().banco.standin.release(GEOVISITA);
    await e().correr(vuelo);
    // Still queued when taken back: the registration shows "Error", and the server never has it.
    expect(await e().correr(retiro)).toBe(true);
    // Proves that the hook ran and the competing upload really started; without it the checks
    // below could pass with no race at all.
    expect(despues).toBeDefined();
    await e().correr(despues!);
    expect((await e().recibidas()).map((v) => v.cons_terc)).toEqual([501001]);
    // The one entry is the held flight. The later upload found the queue empty and sent no
    // request.
    expect(await e().banco.diario(GEOVISITA)).toHaveLength(1);
    expect(await e().cola()).toEqual([]);
  });
});
