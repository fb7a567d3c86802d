// Test set-up of the map controllers: the real stand-in on loopback, an in-memory database per
// test, the platform fakes, the fake clock, a session signed in as a demo user, and fake
// dialogs and sheets that record what the controllers open.

import { afterEach, beforeEach, vi } from 'vitest';
import { configure } from '../config';
import { ConceptoVisitaModel } from '../app/data/models/visita_model';
import { ApiKeyModel, EstadoActividadModel } from '../app/data/models/maestro_models';
import { SectorModel, StyleMapModel, ZonaModel } from '../app/data/models/zona_model';
import { UsuarioModel } from '../app/data/models/usuario_model';
import { usarBanco, type Banco } from './standin_harness';
import type { RedEnReloj } from './red_en_reloj';
import { memoryDatabasePerTest } from './base_datos';
import { fakePlatform, type FakePlatform } from '../platform/fakes';
import { resetPlatform, setPlatform } from '../platform/index';
import { loadingFlag } from '../toolkit/loading';
import { Get } from '../toolkit/locator';
import { modals, snackbar } from '../toolkit/overlays';
import { FakeClock } from '../toolkit/testing/fake_clock';
import { GlobalController } from '../app/modules/home/controllers/global_controller';
import { Snackbar } from '../app/util/snackbar';
import { CONCEPTOS_VISITA } from '../../standin/seed/visitas';
import { ESTADOS_ACTIVIDAD, apiKeysDe, estiloDe, sectoresDe, zonasDeArea } from '../../standin/seed/maestro';
import { USERS } from '../../standin/seed/usuarios';
import type { Country } from '../../standin/context';
import { registrarHojasMaps, type Abierta, type HojaMaps } from '../app/modules/common/brisela_maps/hojas';
import type { VisitaModel } from '../app/data/models/visita_model';
import { VisitaService } from '../app/data/services/visita_service';

export interface HojaAbierta {
  hoja: HojaMaps | 'navegacion';
  controller: object;
  abierta: Abierta;
}

export interface EntornoMaps {
  banco: Banco;
  fakes: FakePlatform;
  clock: FakeClock;
  sesion: GlobalController;
  hojas: HojaAbierta[];
  /** The sheets and dialogs still open, by kind. */
  abiertas(hoja: HojaAbierta['hoja']): HojaAbierta[];
  errores: string[];
  exitos: string[];
  /** Signs the session in as a demo user with the master data the dashboards load. */
  ingresar(rol: 'lider' | 'zonal' | 'regional', pais: Country): void;
  /**
   * Runs `promesa` while moving the fake clock on (frames, delays) until it settles: one timer at
   * a time and only while nothing is on the wire; with `pasoMs` 0, only flushes while it waits.
   */
  correr<T>(promesa: Promise<T>, pasoMs?: number): Promise<T>;
  /** What the stand-in received, in order. */
  recibidas(): Promise<Record<string, unknown>[]>;
  cola(): Promise<VisitaModel[]>;
}

function fakeHojas(hojas: HojaAbierta[]) {
  const abrir = (hoja: HojaAbierta['hoja'], controller: object): Abierta => {
    let abierta = true;
    let cerrar!: () => void;
    const cerrada = new Promise<void>((resolve) => (cerrar = resolve));
    const a: Abierta = {
      cerrar() {
        if (!abierta) return;
        abierta = false;
        cerrar();
      },
      get abierta() {
        return abierta;
      },
      cerrada,
    };
    hojas.push({ hoja, controller, abierta: a });
    return a;
  };
  registrarHojasMaps({ abrir, navegacion: (apps, target) => abrir('navegacion', { apps, target }) });
}

/**
 * With `red`, the file's exchanges with the stand-in are timed on the fake clock alone (see
 * red_en_reloj): `correr` then gives a request no fake time while it is on the wire, however slow
 * the machine. Without it, `correr` steps the fake clock while real exchanges run (a test that
 * holds a request on the wire needs that).
 */
export function entornoMaps(red?: RedEnReloj): () => EntornoMaps {
  const banco = usarBanco(red?.opciones);
  memoryDatabasePerTest();
  let entorno: EntornoMaps | undefined;
  beforeEach(async () => {
    const fakes = fakePlatform();
    setPlatform(fakes);
    const clock = new FakeClock().install();
    const sesion = new GlobalController();
    Get.lazyPut(GlobalController, () => sesion);
    const hojas: HojaAbierta[] = [];
    fakeHojas(hojas);
    const errores: string[] = [];
    const exitos: string[] = [];
    vi.spyOn(Snackbar, 'snackbarError').mockImplementation((_t, texto) => void errores.push(texto));
    vi.spyOn(Snackbar, 'snackbarSuccess').mockImplementation((_t, texto) => void exitos.push(texto));
    await banco().control('DELETE', '/__control/visitas');
    configure({ distanceHost: banco().origen, distanceScheme: 'http' });
    entorno = {
      banco: banco(),
      fakes,
      clock,
      sesion,
      hojas,
      abiertas: (hoja) => hojas.filter((h) => h.hoja === hoja && h.abierta.abierta),
      errores,
      exitos,
      ingresar(rol, pais) {
        const user = USERS.find((u) => u.country === pais && u.codi_usua.startsWith(`${rol}.`))!;
        sesion.actualizarPaisSesion(banco().hostDe(pais), pais);
        sesion.actualizarUsuario(new UsuarioModel({ ...user }));
        sesion.actualizarConceptoVisita(CONCEPTOS_VISITA.map((c) => new ConceptoVisitaModel(c)));
        sesion.actualizarEstadoActividad(ESTADOS_ACTIVIDAD.map((e) => new EstadoActividadModel(e)));
        sesion.actualizarApiKey(apiKeysDe(pais).map((k) => new ApiKeyModel(k)));
        const zona = user.valo_perf.slice(0, 3);
        if (rol !== 'regional') {
          sesion.actualizarSectores((sectoresDe(zona) ?? []).map((s) => new SectorModel(s)));
          const estilo = estiloDe(zona);
          if (estilo) sesion.actualizarStyleMap(new StyleMapModel(estilo));
        } else {
          const zonas = zonasDeArea(user.valo_perf);
          if (zonas) sesion.actualizarZonas(ZonaModel.fromJson(zonas));
        }
      },
      async correr(promesa, pasoMs = 20) {
        if (red && pasoMs > 0) return red.esperar(clock, promesa);
        let listo = false;
        promesa.then(
          () => (listo = true),
          () => (listo = true),
        );
        const hasta = Date.now() + 10_000;
        while (!listo && Date.now() < hasta) await clock.tick(pasoMs);
        return promesa;
      },
      async recibidas() {
        const answer = await banco().control('GET', '/__control/visitas');
        return (answer as { visita: Record<string, unknown> }[]).map((v) => v.visita);
      },
      cola: () => new VisitaService().obtieneVisitas(),
    };
  });
  afterEach(() => {
    Get.reset();
    modals.closeAll();
    snackbar.clear();
    loadingFlag.set(false);
    entorno?.clock.uninstall();
    resetPlatform();
    vi.restoreAllMocks();
  });
  return () => entorno!;
}
