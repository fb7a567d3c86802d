/*
 * Takes the list controllers through whole user flows (enter, search, register, delete) and
 * compares three places that must agree: the list shown, the cached rows and the upload queue.
 * Time is simulated, so work that waits on the network or a timer advances only when a test ticks
 * the clock or runs a promise through correr. The helpers build on each other: abrir starts a
 * controller, entrar also lets the entry load finish, buscar fills the list, and registrar needs a
 * row from it. CacheControlada sits in the cache's place to delay or fail one chosen read.
 */
import { describe, expect, it } from 'vitest';
import { LiderBriselaMapsGestionarVisitaController } from '../../../lider/lider_brisela_maps/lider_brisela_maps_gestionar_visita/lider_brisela_maps_gestionar_visita';
import { ZonalBriselaMapsGestionarVisitaController } from '../../../zonal/zonal_brisela_maps/zonal_brisela_maps_gestionar_visita/zonal_brisela_maps_gestionar_visita';
import type { MapaModel } from '../../../../data/models/mapa_model';
import { MapaRepository } from '../../../../data/repository/mapa_repository';
import { entornoMaps } from '../../../../../testing/banco_maps';
import { redEnReloj } from '../../../../../testing/red_en_reloj';
import type { GestionVisitaController } from './gestion_controller';

// The visit-management list against the real stand-in and database: what the list shows after
// a visit, with a search text, on entry, and when a cache read is slow or fails.

const e = entornoMaps(redEnReloj());
/**
 * Date counts months from zero, so 2 is March. Both roles get this instant as their ahora, which
 * keeps the visit's time the same on every run.
 */
const FECHA = new Date(2026, 2, 9, 8, 5, 7);

/** The cache, with a read that can be held (issued at once, answered on release) or failed once. */
class CacheControlada extends MapaRepository {
  /**
   * Both switches serve one read: the next getMapsSql call clears them, so later reads, the
   * assertions' own included, behave normally.
   */
  retener = false;
  fallar: Error | undefined;
  private readonly soltar: (() => void)[] = [];

  override async getMapsSql(): Promise<MapaModel[]> {
    // The query starts before any hold, so a held read can answer with rows that have since been
    // deleted or added to, which is the race the entry tests need.
    const filas = super.getMapsSql();
    // Taken and cleared before the first await, so a second read that starts meanwhile does not
    // fail as well.
    const fallo = this.fallar;
    this.fallar = undefined;
    if (this.retener) {
      this.retener = false;
      await new Promise<void>((r) => this.soltar.push(r));
    }
    if (fallo) {
      // Waits for the real query first, so the failure arrives when a read would have ended and no
      // query is left running behind it.
      await filas;
      throw fallo;
    }
    return filas;
  }

  liberar(): void {
    // splice(0) empties the array as it hands over the callbacks, so each held read is released
    // once; with nothing held this does nothing.
    for (const s of this.soltar.splice(0)) s();
  }
}

async function abrir(
  rol: 'lider' | 'zonal',
  cache = new CacheControlada(),
): Promise<{ c: GestionVisitaController; cache: CacheControlada }> {
  e().ingresar(rol, 'PER');
  const deps = { mapaRepository: cache, ahora: () => FECHA };
  const c =
    rol === 'lider'
      ? new LiderBriselaMapsGestionarVisitaController(deps)
      : new ZonalBriselaMapsGestionarVisitaController(deps);
  c.start();
  // Enough to begin the entry load but not to see it through; entrar adds 1100 more. Tests that
  // hold the read stop here, since they must act while it is pending.
  await e().clock.tick(20);
  return { c, cache };
}

/** Runs the cache load on entry to its end (the sheet of an empty cache included). */
async function entrar(rol: 'lider' | 'zonal', cache?: CacheControlada) {
  const abierto = await abrir(rol, cache);
  await e().clock.tick(1100);
  return abierto;
}

async function buscar(c: GestionVisitaController, estado: string, sector?: string) {
  // Only the zonal tests pass a sector; the leader's sheet shows the state alone.
  if (sector) c.formFiltro.fields.sector.choose(sector);
  c.formFiltro.fields.estado.choose(estado);
  await e().correr(c.obtenerVisita());
  await e().clock.tick(20);
}

async function registrar(c: GestionVisitaController, mapa: MapaModel) {
  c.visitaDialog(mapa);
  c.estadoVisitaIndexSelected('Contactada(o)');
  // Reads the first detail on offer, so the state must be chosen before it: without one the list
  // is empty and there is no element to read.
  c.formVisita.fields.detalle.choose(c.detallesVisita[0]!.subconcepto!);
  await e().correr(c.guardarDialogo());
}

const ids = (filas: readonly { cons_terc?: number }[]) => filas.map((m) => m.cons_terc);
/**
 * A row without a distance becomes a dash, so its position can be compared too.
 */
const distancias = (filas: readonly MapaModel[]) => filas.map((m) => m.dist_valo ?? '–');

describe('after a visit', () => {
  it('a failed read of the cache takes the visit back and keeps her row cached and listed', async () => {
    const { c, cache } = await entrar('lider');
    await buscar(c, '1');
    const filas = [...c.lista];
    expect(filas).toHaveLength(3);

    // Set after the search, so the read that fails is one made while registering.
    cache.fallar = new Error('No se pudo leer la base local.');
    await registrar(c, filas[1]!);
    expect(e().errores).toEqual(['No se pudo leer la base local.']);
    expect(e().exitos).toEqual([]);
    expect(c.dialogoAbierto).toBe(true);
    // The visit had been queued before the read failed; an empty queue shows that its row was
    // taken back.
    expect(await e().cola()).toEqual([]);
    expect(ids(await cache.getMapsSql())).toEqual(ids(filas));
    expect(ids(c.lista)).toEqual(ids(filas));
    expect(c.globalController.cargando).toBe(false);

    // Again with the read working: she leaves the cache and the list, the others stay in order.
    await registrar(c, filas[1]!);
    expect(e().exitos).toEqual(['Se registro su visita con éxito.']);
    const resto = ids([filas[0]!, filas[2]!]);
    expect(ids(c.lista)).toEqual(resto);
    expect(ids(await cache.getMapsSql())).toEqual(resto);
    // Registered and still waiting for an upload: one row, with no leftover from the failed
    // attempt.
    expect(ids(await e().cola())).toEqual([filas[1]!.cons_terc]);
    c.close();
  });

  it('registered from a list filtered by a typed text, the emptied field shows the cache as left', async () => {
    const { c } = await entrar('lider');
    await buscar(c, '1');
    const [primera, segunda, tercera] = c.lista;
    // Her document number matches one row of the three, so the list must grow back to two once the
    // registration empties the field.
    c.buscadorController.setText(segunda!.nume_iden!);
    expect(ids(c.lista)).toEqual([segunda!.cons_terc]);

    await registrar(c, segunda!);
    expect(c.buscadorController.text).toBe('');
    expect(ids(c.lista)).toEqual(ids([primera!, tercera!]));
    c.close();
  });

  it('with the field emptied by hand, the rows a later search adds show at once', async () => {
    const { c } = await entrar('lider');
    await buscar(c, '1');
    c.buscadorController.setText('zzz');
    c.limpiarBuscador();
    await buscar(c, '2');
    // Three rows of state '1' plus one of state '2'; a filter left over from 'zzz' would hide the
    // new one.
    expect(c.lista).toHaveLength(4);
    // A non-empty text keeps its rows until it changes.
    c.buscadorController.setText(c.lista[0]!.nume_iden!);
    await buscar(c, '3');
    expect(c.lista).toHaveLength(1);
    c.close();
  });
});

describe('the cached list on entry', () => {
  it('after searches that appended their rows, the next entry lists the cache by distance, blanks last', async () => {
    const primera = await entrar('zonal');
    await buscar(primera.c, '1', '04');
    await buscar(primera.c, '1', '02');
    // The searches append in the order their rows came.
    expect(distancias(primera.c.lista)).toEqual(['9500', '10500', '–', '–', '8500', '9500']);
    primera.c.close();

    const { c } = await entrar('zonal');
    expect(distancias(c.lista)).toEqual(['8500', '9500', '9500', '10500', '–', '–']);
    c.close();
  });

  it('a search started while the entry read is slow adds to the rows that read shows', async () => {
    const primera = await entrar('zonal');
    await buscar(primera.c, '1', '04');
    const cacheadas = ids(primera.c.lista);
    primera.c.close();

    const cache = new CacheControlada();
    // Set before abrir, because the read made on entry is the one to hold.
    cache.retener = true;
    const { c } = await abrir('zonal', cache);
    c.formFiltro.fields.sector.choose('02');
    c.formFiltro.fields.estado.choose('1');
    // Left pending: the 200 ticks let the search advance while the entry read is held, and only
    // then is that read released.
    const busqueda = c.obtenerVisita();
    await e().clock.tick(200);
    cache.liberar();
    await e().correr(busqueda);
    await e().clock.tick(20);
    // The cached rows come first and the search's three follow, though the search began before the
    // entry read had answered.
    expect(ids(c.lista).slice(0, 3)).toEqual(cacheadas);
    expect(c.lista).toHaveLength(6);
    expect(ids(await cache.getMapsSql()).sort()).toEqual(ids(c.lista).sort());
    expect(c.globalController.cargando).toBe(false);
    c.close();
  });

  it('the delete button pressed while the entry read is slow leaves the list empty', async () => {
    const primera = await entrar('lider');
    await buscar(primera.c, '1');
    primera.c.close();

    const cache = new CacheControlada();
    cache.retener = true;
    const { c } = await abrir('lider', cache);
    // The delete runs to its end while the entry read, issued earlier, still waits to deliver the
    // old rows; released afterwards, they must not bring the list back.
    await e().correr(c.eliminarVisita());
    cache.liberar();
    await e().clock.tick(1100);
    expect(c.lista).toEqual([]);
    expect(c.estadoLista).toBe(0);
    expect(await cache.getMapsSql()).toEqual([]);
    // Exactly one filter sheet: the late entry read must not open another.
    expect(e().abiertas('filtroGestion')).toHaveLength(1);
    expect(c.globalController.cargando).toBe(false);
    c.close();
  });
});

describe('upload timer', () => {
  it('a tick that finds the previous one running joins it: one probe, one upload', async () => {
    const { c } = await entrar('lider');
    let soltar!: () => void;
    const retenida = new Promise<void>((r) => (soltar = r));
    const sondas: number[] = [];
    // Bound and kept before probe is replaced, so the held version can still give the real answer.
    const original = e().fakes.network.probe.bind(e().fakes.network);
    e().fakes.network.probe = async () => {
      sondas.push(sondas.length);
      await retenida;
      return original();
    };
    // Neither call is awaited, so the second starts while the first is stuck in its probe.
    const primera = c.tickVisitas();
    const segunda = c.tickVisitas();
    soltar();
    await e().correr(Promise.all([primera, segunda]));
    expect(sondas).toHaveLength(1);
    // Once the joined run has ended, a new tick probes again: joining lasts only as long as the
    // run.
    await e().correr(c.tickVisitas());
    expect(sondas).toHaveLength(2);
    c.close();
  });
});
