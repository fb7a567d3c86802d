/*
 * Runs the zonal, Colombia and regional zone views against a simulated session, network, location
 * and clock, and checks what a user would see: map style, markers, open sheets, error messages and
 * the loading flag. Each test signs a user in first, because the controllers take their style,
 * zone and position from that session, then builds and starts a controller and closes it at the
 * end. Time moves when a test ticks the clock, so the amounts decide which fade-in, refresh or
 * request has finished by the next check. Where the order of answers matters, hand-settled
 * promises take the place of the simulated service.
 */
import { describe, expect, it } from 'vitest';
import { MapaModel } from '../../../../data/models/mapa_model';
import { StyleMapModel } from '../../../../data/models/zona_model';
import { ZonalBriselaMapsVisualizarZonaController } from '../../../zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/default/zonal_brisela_maps_visualizar_zona';
import { ZonalBriselaMapsVisualizarZonaColombiaController } from '../../../zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/colombia/zonal_brisela_maps_visualizar_zona_colombia';
import { RegionalBriselaMapsVisualizarZonaController } from '../../../regional/regional_brisela_maps/regional_brisela_maps_visualizar_zona/regional_brisela_maps_visualizar_zona';
import { entornoMaps } from '../../../../../testing/banco_maps';
import { redEnReloj } from '../../../../../testing/red_en_reloj';
import { mensajes } from '../../../../../testing/pantalla';

const e = entornoMaps(redEnReloj());
const GEOASESORA = '/hmvc/corvana_v1/panel/geoasesora';

/**
 * Gives the other tests a zonal view at rest: started, its map asked for and the fade-in over, so
 * the loading flag is already off and a later check of it speaks for the test's own action. The
 * caller closes the controller.
 */
async function zonal(pais: 'PER' | 'COL' = 'PER') {
  e().ingresar('zonal', pais);
  const C =
    pais === 'COL'
      ? ZonalBriselaMapsVisualizarZonaColombiaController
      : ZonalBriselaMapsVisualizarZonaController;
  const c = new C();
  c.start();
  await c.getBodyData();
  await e().correr(Promise.resolve());
  // The fade-in still holds the loading flag 20 ms after the map is asked for and has let go after
  // a further 1700 ms. A shorter tick here would hand out a controller whose flag is still on.
  await e().clock.tick(1700);
  return c;
}

describe('zone view start', () => {
  it('takes the style, the key and the centre from the session; fades in, then own marker only', async () => {
    const c = await zonal();
    expect(c.titulo).toBe('Visualizar zona 501');
    expect(c.idMaps).toBe('corvana/zona-501');
    expect(c.urlTeselas).toContain(
      '/styles/corvana/zona-501/{z}/{x}/{y}.png?access_token=pk.demo-corvana-pe',
    );
    // The first view is the style's own centre in full precision, while the camera request below
    // carries the device position, -12.0464 and -77.0428. The two differ from the fifth decimal
    // on, so a mix-up between them fails here.
    expect(c.primeraVista).toEqual({ latitude: -12.046374, longitude: -77.042793, zoom: 12 });
    expect(c.marcadores.map((m) => m.clave)).toEqual(['propio']);
    expect(c.mapController?.pedido).toMatchObject({ latitude: -12.0464, longitude: -77.0428, zoom: 12 });
    expect(c.globalController.cargando).toBe(false);
    c.close();
  });

  it.each([
    ['a dashboard error', { error: 'Error GZ 501 no tiene mapa configurada.' }],
    ['a style without address', { ruta: '' }],
    ['a style address too short', { ruta: 'mapbox://style' }],
  ])('%s shows the red panel and never the overlay', async (_, caso) => {
    e().ingresar('zonal', 'PER');
    if ('error' in caso) e().sesion.errorStyleMap = caso.error;
    else e().sesion.actualizarStyleMap(new StyleMapModel({ ruta_styl: caso.ruta }));
    const c = new ZonalBriselaMapsVisualizarZonaController();
    c.start();
    // Outlasts the 1700 ms that the fade-in needs elsewhere, so a flag wrongly taken for the
    // missing map would have had time to show up or get stuck.
    await e().clock.tick(2100);
    expect(c.errorMapa).toBe('Error GZ 501 no tiene mapa configurada.');
    expect(c.mapController).toBeUndefined();
    expect(c.globalController.cargando).toBe(false);
    c.close();
  });
});

describe('zone view loading flag', () => {
  it('a map the view never asks for holds nothing; one asked for late holds it until its fade-in', async () => {
    e().ingresar('regional', 'BOL');
    const c = new RegionalBriselaMapsVisualizarZonaController();
    c.start();
    await e().clock.tick(100);
    expect(c.globalController.cargando).toBe(false);
    // Not awaited on purpose: the next line checks that the flag is raised synchronously by the
    // call, before any request or timer has had a chance to run.
    void c.getBodyData();
    expect(c.globalController.cargando).toBe(true);
    await e().correr(Promise.resolve());
    await e().clock.tick(1700);
    expect(c.globalController.cargando).toBe(false);
    c.close();
  });

  it('a pin tap that ends during the fade-in leaves the flag on until the fade-in ends', async () => {
    e().ingresar('zonal', 'PER');
    const c = new ZonalBriselaMapsVisualizarZonaController();
    c.start();
    await c.getBodyData();
    await e().clock.tick(20);
    expect(c.globalController.cargando).toBe(true);
    // Two holders overlap here, the fade-in and the tap. The tap finishes first, and its release
    // must leave the other hold in place; a plain on/off flag would drop to false at this point.
    await e().correr(c.tocarPin(new MapaModel({ cons_terc: 999 })), 0);
    expect(e().abiertas('detalleMapa')).toHaveLength(1);
    expect(c.globalController.cargando).toBe(true);
    await e().clock.tick(1700);
    expect(c.globalController.cargando).toBe(false);
    c.close();
  });
});

describe('zonal search', () => {
  it.each([
    ['a name alone', { nombre: 'ROSA' }, 'Campo estado es obligatorio.'],
    ['a state alone', { estado: '1' }, 'Campo sector es obligatorio.'],
  ])('%s: %s, the sheet stays open and nothing is asked', async (_, valores, mensaje) => {
    const c = await zonal();
    void c.abrirFiltro();
    if ('nombre' in valores) c.nombreController.setText(valores.nombre);
    if ('estado' in valores) c.formFiltro.fields.estado.choose(valores.estado);
    await e().correr(c.buscar());
    expect(e().errores).toEqual([mensaje]);
    expect(e().abiertas('filtroMapa')).toHaveLength(1);
    // An empty log shows that the validation comes before the request, not merely that an error
    // was displayed alongside it.
    expect(await e().banco.diario(GEOASESORA)).toEqual([]);
    c.close();
  });

  it('state and sector put pins (none for the empty cy) and move the camera to the first pin', async () => {
    const c = await zonal();
    void c.abrirFiltro();
    c.formFiltro.fields.estado.choose('1');
    c.formFiltro.fields.sector.choose('02');
    await e().correr(c.buscar());
    expect(e().abiertas('filtroMapa')).toHaveLength(0);
    const [cuerpo] = (await e().banco.diario(GEOASESORA)).map((j) => JSON.parse(j.body) as object);
    // Filters left blank travel as empty strings, not as absent keys, and the user's zone and
    // profile go along with the chosen state and sector.
    expect(cuerpo).toEqual({
      nume_iden: '',
      valo_perf: '501',
      codi_perf: 'GZ',
      codi_sect: '02',
      nomb_ases: '',
      valo_esta: '1',
    });
    const pines = c.marcadores.filter((m) => m.asesora);
    // The own marker has no `asesora`, so the filter above leaves consultants' pins alone. The
    // equality holds as long as the sample coordinates read as numbers, since pinesDe also drops
    // unreadable ones.
    expect(pines.length).toBe(c.asesoras.filter((a) => a.cy !== '').length);
    expect(c.mapController?.pedido).toMatchObject({
      latitude: pines[0]!.lat,
      longitude: pines[0]!.lng,
      zoom: 12,
    });

    // A search that finds nothing keeps the consultants, whose pins come back at the refresh.
    const antes = c.asesoras;
    c.documentoController.setText('00000000');
    await e().correr(c.buscar());
    expect(e().errores).toEqual(['No se encontró ningun resultado']);
    // Compares identity, not content: a search without results must leave the very same array in
    // place, which is also the key under which pinesDe keeps the pins of a frozen list.
    expect(c.asesoras).toBe(antes);
    await e().correr(c.refrescar());
    expect(c.marcadores.filter((m) => m.asesora)).toHaveLength(pines.length);
    c.close();
  });

  it('a probe that finds no address ends the search silently', async () => {
    const c = await zonal();
    // Set after the view has started, so the failed probe affects the search and not the opening
    // of the map.
    e().fakes.network.result = 'no-address';
    c.formFiltro.fields.estado.choose('1');
    c.formFiltro.fields.sector.choose('02');
    await e().correr(c.buscar());
    expect(e().errores).toEqual([]);
    expect(await e().banco.diario(GEOASESORA)).toEqual([]);
    expect(c.globalController.cargando).toBe(false);
    c.close();
  });
});

describe('overlapping searches', () => {
  /** Answers the controller's requests by hand, in whatever order a test wants. */
  class Pendientes {
    readonly pedidos: { clave: string; resolver(v: unknown): void; rechazar(e: unknown): void }[] = [];

    /**
     * The promise executor runs synchronously, so a request is already in `pedidos` when this
     * returns, and index order is call order. `clave` tells which sector, zone or method asked.
     */
    pedir<T>(clave: string): Promise<T> {
      return new Promise<T>((resolver, rechazar) =>
        this.pedidos.push({ clave, resolver: resolver as (v: unknown) => void, rechazar }),
      );
    }

    /**
     * Ticks up to 200 times 20 ms, 4 seconds of simulated time, because a search may do other work
     * before it asks. The exact length check also fails on a surplus request.
     */
    async esperar(n: number): Promise<void> {
      for (let i = 0; i < 200 && this.pedidos.length < n; i += 1) await e().clock.tick(20);
      expect(this.pedidos).toHaveLength(n);
    }
  }

  const asesora = (cons_terc: number, sector: string) =>
    new MapaModel({ cons_terc, codi_sect: sector, cy: '-12.05', cx: `-77.0${cons_terc}` });

  it.each([
    ['the sheet', 'a late answer', 'tarde'],
    ['the sheet', 'an answer before the newer one', 'antes'],
    ['the dialog close', 'a late failure', 'falla'],
  ] as const)(
    'zonal: a search from %s overtaken by a newer one drops %s; the flag ends off',
    async (_, __, caso) => {
      const pendientes = new Pendientes();
      e().ingresar('zonal', 'PER');
      const c = new ZonalBriselaMapsVisualizarZonaController({
        mapaRepository: {
          obtenerClienteMapa: (_estado, sector) => pendientes.pedir<MapaModel[]>(sector),
          obtenerMapa: () => pendientes.pedir<MapaModel[]>('mapa'),
        },
      });
      c.start();
      await c.getBodyData();
      await e().clock.tick(1700);
      c.formFiltro.fields.estado.choose('1');
      c.formFiltro.fields.sector.choose('01');
      // Closing the visit dialog in a zone view searches again, so this starts the older search by
      // the second route, without the filter sheet.
      if (caso === 'falla') c.cerrarDialog();
      else void c.buscar();
      // The first request must be recorded before the sector changes; it is then sure to be index
      // 0 and to belong to sector 01.
      await pendientes.esperar(1);

      c.formFiltro.fields.sector.choose('02');
      const nueva = c.buscar();
      await pendientes.esperar(2);
      const [vieja, ultima] = pendientes.pedidos;
      if (caso === 'antes') {
        vieja!.resolver([asesora(1, '01')]);
        await e().clock.tick(20);
        // The newer search still runs: its overlay stays and the older pins never show.
        expect(c.globalController.cargando).toBe(true);
        expect(c.asesoras).toEqual([]);
      }
      ultima!.resolver([asesora(2, '02'), asesora(3, '02')]);
      await e().correr(nueva);
      if (caso === 'tarde') vieja!.resolver([asesora(1, '01')]);
      // The overtaken search fails after the newer one has finished. Its error must be swallowed,
      // which the empty `errores` below confirms.
      if (caso === 'falla') vieja!.rechazar(new Error('Sin conexión con el servidor.'));
      await e().clock.tick(2100);

      expect(c.asesoras.map((a) => a.cons_terc)).toEqual([2, 3]);
      expect(c.marcadores.filter((m) => m.asesora).map((m) => m.asesora!.cons_terc)).toEqual([2, 3]);
      expect(e().errores).toEqual([]);
      expect(c.globalController.cargando).toBe(false);
      c.close();
    },
  );

  it('regional: the newest zone keeps the title and style when an older style lookup answers late', async () => {
    const pendientes = new Pendientes();
    e().ingresar('regional', 'BOL');
    const c = new RegionalBriselaMapsVisualizarZonaController({
      maestroRepository: { obtenerStyleMap: (zona) => pendientes.pedir<StyleMapModel>(zona) },
    });
    c.start();
    await e().correr(Promise.resolve());
    const estilo = (zona: string) =>
      new StyleMapModel({
        ruta_styl: `mapbox://styles/corvana/zona-${zona}`,
        coor_lati: '-16.5',
        coor_long: '-68.1',
      });
    c.zonaIndexSelected('101');
    void c.buscar();
    await pendientes.esperar(1);
    c.zonaIndexSelected('102');
    const nueva = c.buscar();
    await pendientes.esperar(2);
    // Answers arrive in reverse order: zone 102 first, then the older 101. Without a check for the
    // newest search, the title and style would fall back to 101.
    pendientes.pedidos[1]!.resolver(estilo('102'));
    await e().correr(nueva);
    pendientes.pedidos[0]!.resolver(estilo('101'));
    await e().clock.tick(100);
    expect(c.titulo).toBe('Visualizar zona 102');
    expect(c.idMaps).toBe('corvana/zona-102');
    expect(e().errores).toEqual([]);
    expect(c.globalController.cargando).toBe(false);
    c.close();
  });
});

describe('refresh', () => {
  it('skips a tick while the previous one waits for the position', async () => {
    const c = await zonal();
    let soltar!: () => void;
    const retenida = new Promise<void>((r) => (soltar = r));
    const original = e().fakes.location.currentPosition.bind(e().fakes.location);
    e().fakes.location.currentPosition = async () => {
      await retenida;
      return original();
    };
    // One refresh hangs on the held position while the following ticks come due; at least two of
    // them must be skipped instead of queueing up more position reads.
    await e().clock.tick(6000);
    expect(c.ticksSaltados).toBeGreaterThanOrEqual(2);
    soltar();
    await e().clock.tick(2000);
    expect(c.marcadores.map((m) => m.clave)).toEqual(['propio']);
    c.close();
  });
});

describe('pin tap', () => {
  it('Colombia asks the distance with the position and the raw coordinates; a 404 shows its status', async () => {
    const c = await zonal('COL');
    c.formFiltro.fields.estado.choose('1');
    c.formFiltro.fields.sector.choose('01');
    await e().correr(c.buscar());
    const asesora = c.marcadores.find((m) => m.asesora)!.asesora!;
    await e().correr(c.tocarPin(asesora));
    expect(e().errores).toEqual([]);
    expect(e().abiertas('detalleMapa')).toHaveLength(1);
    expect(asesora.dist_text).toMatch(/km|m$/);
    // The origin is built from the position as numbers, whereas the destination repeats the
    // consultant's coordinate texts unchanged, so it is compared with `cy` and `cx` as they stand.
    const [consulta] = await e().banco.diario('/maps/api/distancematrix/json');
    const q = new URLSearchParams(consulta!.query);
    expect([q.get('origins'), q.get('destinations'), q.get('key')]).toEqual([
      '-12.0464,-77.0428',
      `${asesora.cy},${asesora.cx}`,
      'demo-matrix-co',
    ]);

    // Closes the sheet of the first tap, so that the count of zero at the end speaks for the
    // failed tap alone.
    e().abiertas('detalleMapa')[0]!.abierta.cerrar();
    await e().banco.falla('/maps/api/distancematrix/json', {
      status: 404,
      body: JSON.stringify({ status: 'REQUEST_DENIED' }),
    });
    await e().correr(c.tocarPin(asesora));
    expect(e().errores).toEqual(['REQUEST_DENIED']);
    expect(e().abiertas('detalleMapa')).toHaveLength(0);
    c.close();
  });

  it('regional: no position read; the empty style gives no map and keeps the title', async () => {
    e().ingresar('regional', 'BOL');
    const c = new RegionalBriselaMapsVisualizarZonaController();
    c.start();
    await e().correr(Promise.resolve());
    expect(c.titulo).toBe('Visualizar zona ');
    expect(c.idMaps).toBe('mapbox/streets-v12');
    c.zonaIndexSelected('103');
    // A zone alone is enough to search. Zone 103 has no usable style, so the search ends with the
    // message and the title stays without a zone.
    await e().correr(c.buscar());
    expect(e().errores).toEqual(['No se encontró ningun resultado']);
    expect(c.titulo).toBe('Visualizar zona ');
    c.zonaIndexSelected('101');
    c.formFiltro.fields.sector.choose('02');
    // Once a sector is chosen the state becomes mandatory, so this search stops at validation and
    // needs no clock to finish.
    await c.buscar();
    expect(mensajes(c.formFiltro)).toEqual({ estado: 'Campo estado actividad obligatorio' });
    c.formFiltro.fields.estado.choose('1');
    await e().correr(c.buscar());
    expect(c.titulo).toBe('Visualizar zona 101');
    // The counter is read right before the tap and compared after it, since earlier steps may have
    // read the position; the regional variant has `posicionAlTocar` false.
    const pedidas = e().fakes.location.positionRequests;
    await e().correr(c.tocarPin(c.asesoras[0]!));
    expect(e().fakes.location.positionRequests).toBe(pedidas);
    expect(e().abiertas('detalleMapa')).toHaveLength(1);
    c.close();
  });
});
