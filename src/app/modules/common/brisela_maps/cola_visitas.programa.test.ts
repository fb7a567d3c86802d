import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { generador } from '../../../../testing/azar';
import { redEnReloj } from '../../../../testing/red_en_reloj';
import { MapaModel } from '../../../data/models/mapa_model';
import { timeouts } from '../../../data/providers/request';
import { LocationFailure } from '../../../../platform/location';
import { LiderBriselaMapsGestionarVisitaController } from '../../lider/lider_brisela_maps/lider_brisela_maps_gestionar_visita/lider_brisela_maps_gestionar_visita';
import { ZonalBriselaMapsGestionarVisitaController } from '../../zonal/zonal_brisela_maps/zonal_brisela_maps_gestionar_visita/zonal_brisela_maps_gestionar_visita';
import { RegionalBriselaMapsGestionarVisitaController } from '../../regional/regional_brisela_maps/regional_brisela_maps_gestionar_visita/regional_brisela_maps_gestionar_visita';
import { ZonalBriselaMapsVisualizarZonaController } from '../../zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/default/zonal_brisela_maps_visualizar_zona';
import { ZonalBriselaMapsVisualizarZonaColombiaController } from '../../zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/colombia/zonal_brisela_maps_visualizar_zona_colombia';
import { RegionalBriselaMapsVisualizarZonaController } from '../../regional/regional_brisela_maps/regional_brisela_maps_visualizar_zona/regional_brisela_maps_visualizar_zona';
import { CONSULTORAS, consultoraJson } from '../../../../../standin/seed/visitas';
import type { Fault } from '../../../../../standin/server';
import { entornoMaps } from '../../../../testing/banco_maps';
import type { ControladorVisita } from './visita/controlador_visita';
import type { GestionVisitaController } from './gestion/gestion_controller';
import type { ZonaController } from './zona/zona_controller';

// A seeded random run of registrations through the six controllers, interleaved with every
// upload point, under random faults of the visit upload (dropped, 500, 404, a 200 that is not
// JSON, a 200 cut after its status line, delays within and past a shortened time-out), position
// failures and repeated consultants. An upload point may fire the moment an upload fails (a
// timer or the sign-in's upload coming due then), so a registration whose upload failed takes
// its row back while the next upload may be carrying it. In the end, faults cleared and one
// more upload: the server holds every visit that was shown as registered exactly once and
// nothing else, and the queue is empty.
//
// Only the fake clock times the run: the stand-in's delays wait on it, and it moves only while
// no exchange is on the wire (red_en_reloj.ts). The seed is fixed (SEMILLA=… for another
// schedule); the same seed gives the same run, and the printed digest of what the stand-in
// received shows it.

const red = redEnReloj();
const e = entornoMaps(red);
const GEOVISITA = '/hmvc/corvana_v1/inscripcion/geovisita';
const REGISTROS = Number(process.env.REGISTROS ?? 240);
const SEMILLA = Number(process.env.SEMILLA ?? 20260309);

const FALLAS: Partial<Fault>[] = [
  { drop: true },
  { status: 500, body: '{}' },
  { status: 404, body: JSON.stringify({ message: 'No disponible.' }) },
  { status: 200, body: '<html>ok</html>', contentType: 'text/html' },
  // the visits taken, the answer cut after its 200 status line
  { cut: true },
  { delayMs: 30 },
  { delayMs: 700 },
];

describe('the visit queue under a fault schedule', () => {
  it(`delivers every registered visit exactly once (${REGISTROS} registrations)`, async () => {
    const azar = generador(SEMILLA);
    const elegir = <T>(lista: readonly T[]) => lista[Math.floor(azar() * lista.length)]!;
    e().ingresar('zonal', 'PER');
    timeouts.largo = 400;

    let reloj = Date.UTC(2026, 2, 9, 12, 0, 0);
    const usadas: string[] = [];
    const ahora = () => {
      reloj += 1000;
      const fecha = new Date(reloj);
      usadas.push(fecha.toISOString());
      return fecha;
    };
    const deps = { ahora };
    const gestion: GestionVisitaController[] = [
      new LiderBriselaMapsGestionarVisitaController(deps),
      new ZonalBriselaMapsGestionarVisitaController(deps),
      new RegionalBriselaMapsGestionarVisitaController(deps),
    ];
    const zonas: ZonaController[] = [
      new ZonalBriselaMapsVisualizarZonaController(deps),
      new ZonalBriselaMapsVisualizarZonaColombiaController(deps),
      new RegionalBriselaMapsVisualizarZonaController(deps),
    ];
    const todos: ControladorVisita[] = [...gestion, ...zonas];
    for (const c of todos) c.start();
    for (const z of zonas) {
      z.formFiltro.fields.estado.choose('1');
      z.formFiltro.fields.sector.choose('01');
      z.zonaIndexSelected('501');
      z.formFiltro.fields.sector.choose('01');
    }
    gestion[1]!.formFiltro.fields.sector.choose('01');
    gestion[1]!.formFiltro.fields.estado.choose('1');

    // Until `p` has settled and nothing is on the wire; time-outs and delays meet on the fake clock.
    const esperar = (p: Promise<unknown>) => red.esperar(e().clock, p).catch(() => undefined);
    const pool = CONSULTORAS.PER.filter((c) => c.codi_zona === '501').slice(0, 12);
    // What a screen starts by itself (its first load from its first frame; the zone views' map
    // fade-in, which their view asks for) and what a registration starts on it (the list read
    // again, a search) holds the loading flag, and a save waits for it, as a user waits for the
    // overlay to go.
    const sinCargando = async () => {
      while (e().sesion.cargando) await e().clock.tick(500);
    };
    for (const z of zonas) void z.getBodyData();
    await e().clock.tick(16);
    await sinCargando();

    // The next upload starts as soon as a failed one ends: before the failed registration's
    // take-back, which must wait for it (the next upload may deliver the row being taken back).
    const sesion = e().sesion;
    const subir = sesion.actualizarVisitas.bind(sesion);
    const trasFallo: Promise<unknown>[] = [];
    let subirTrasFallo = false;
    vi.spyOn(sesion, 'actualizarVisitas').mockImplementation(() => {
      const vuelo = subir();
      vuelo.catch(() => {
        if (!subirTrasFallo) return;
        subirTrasFallo = false;
        trasFallo.push(subir().catch(() => undefined));
      });
      return vuelo;
    });

    const registradas = new Set<string>();
    const clave = (cons: unknown, usuario: unknown, fecha: unknown) =>
      `${String(cons)}|${String(usuario)}|${String(fecha)}`;
    const textoFecha = (iso: string) => {
      const d = new Date(iso);
      const dos = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())} ${dos(d.getHours())}:${dos(d.getMinutes())}:${dos(d.getSeconds())}`;
    };

    for (let i = 0; i < REGISTROS; i += 1) {
      if (azar() < 0.35) await e().banco.falla(GEOVISITA, elegir(FALLAS));
      const c = elegir(todos);
      const asesora = MapaModel.fromJson(consultoraJson(elegir(pool)));
      if ('mapaSeleccionado' in c) (c as ZonaController).mapaSeleccionado = asesora;
      if ('mapaSeleccionado' in c) (c as ZonaController).visitaDialog();
      else (c as GestionVisitaController).visitaDialog(asesora);
      c.estadoVisitaIndexSelected(azar() < 0.5 ? 'Contactada(o)' : 'No contactada(o)');
      c.formVisita.fields.detalle.choose(c.detallesVisita[0]!.subconcepto!);
      e().fakes.location.failure = azar() < 0.1 ? new LocationFailure('timeout', 'Sin posición') : undefined;

      subirTrasFallo = azar() < 0.5;
      const exitos = e().exitos.length;
      const antes = usadas.length;
      const registro = c.guardarDialogo();
      // Upload points beside it: the timer's tick, the sign-in's upload.
      const junto: Promise<unknown>[] = [registro];
      if (azar() < 0.3) junto.push(elegir(gestion).tickVisitas());
      if (azar() < 0.15)
        junto.push(
          e()
            .sesion.actualizarVisitas()
            .catch(() => undefined),
        );
      await esperar(Promise.all(junto));
      await esperar(Promise.all(trasFallo.splice(0)));
      subirTrasFallo = false;
      e().fakes.location.failure = undefined;
      if (e().exitos.length > exitos && usadas.length > antes) {
        registradas.add(clave(asesora.cons_terc, 'zonal.pe', textoFecha(usadas.at(-1)!)));
      }
      if (c.dialogoAbierto) c.cerrarDesdeDialogo();
      // The searches that upload first, one at a time (they hold the loading flag).
      if (azar() < 0.1) await esperar(gestion[1]!.obtenerVisita());
      if (azar() < 0.1) await esperar(zonas[0]!.buscarCliente());
      await esperar(e().sesion.turnoDeCola(async () => undefined));
      await sinCargando();
    }
    expect(red.quieta).toBe(true);

    // The journal lists every try, the failed ones included.
    const diario = await e().banco.diario(GEOVISITA);
    const intentos = diario.length;
    const resumen = createHash('sha256')
      .update(JSON.stringify([diario.map((j) => j.body), [...registradas].sort()]))
      .digest('hex')
      .slice(0, 16);
    // eslint-disable-next-line no-console -- a run is repeated with its seed; the digest tells it repeated
    console.log(`fault schedule seed ${SEMILLA}: ${intentos} uploads tried, run digest ${resumen}`);
    expect(intentos).toBeGreaterThan(10);
    await e().banco.limpiar();
    await esperar(e().sesion.actualizarVisitas());
    const recibidas = (await e().recibidas()).map((v) => clave(v.cons_terc, v.acti_usua, v.fech_visi));
    expect(new Set(recibidas).size, 'no visit received twice').toBe(recibidas.length);
    expect(new Set(recibidas)).toEqual(registradas);
    expect(registradas.size, 'a run that registers something').toBeGreaterThan(REGISTROS / 4);
    expect(await e().cola()).toEqual([]);
    for (const c of todos) c.close();
  }, 240_000);
});
