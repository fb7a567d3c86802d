/*
 * Builds the visit and filter forms through their real controllers and checks them without opening
 * a sheet: the registered opener only notes the name it was asked for. One fixed session feeds all
 * the controllers, so a difference between two variants in the same table comes from the
 * controller and not from the data. A test creates its own controller, chooses values through the
 * fields or the controller's own methods, calls validar, and compares the messages then shown. The
 * order matters, because messages are expected only after validar and the dependent dropdowns have
 * options only once their parent has a value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LiderBriselaMapsGestionarVisitaController } from '../../lider/lider_brisela_maps/lider_brisela_maps_gestionar_visita/lider_brisela_maps_gestionar_visita';
import { ZonalBriselaMapsGestionarVisitaController } from '../../zonal/zonal_brisela_maps/zonal_brisela_maps_gestionar_visita/zonal_brisela_maps_gestionar_visita';
import { RegionalBriselaMapsGestionarVisitaController } from '../../regional/regional_brisela_maps/regional_brisela_maps_gestionar_visita/regional_brisela_maps_gestionar_visita';
import { ZonalBriselaMapsVisualizarZonaController } from '../../zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/default/zonal_brisela_maps_visualizar_zona';
import { ZonalBriselaMapsVisualizarZonaColombiaController } from '../../zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/colombia/zonal_brisela_maps_visualizar_zona_colombia';
import { RegionalBriselaMapsVisualizarZonaController } from '../../regional/regional_brisela_maps/regional_brisela_maps_visualizar_zona/regional_brisela_maps_visualizar_zona';
import { ConceptoVisitaModel } from '../../../data/models/visita_model';
import { EstadoActividadModel } from '../../../data/models/maestro_models';
import { MapaModel } from '../../../data/models/mapa_model';
import { SectorModel, ZonaModel } from '../../../data/models/zona_model';
import { fakePlatform } from '../../../../platform/fakes';
import { resetPlatform, setPlatform } from '../../../../platform/index';
import type { Form, Fields } from '../../../../toolkit/forms';
import { registrarHojasMaps, type Abierta } from './hojas';
import { mensajes } from '../../../../testing/pantalla';
import type { SesionMaps } from './visita/controlador_visita';

// The fields of the visit dialog and the filter sheets as the six controllers own them: which
// rules each variant has, when messages show, the state-to-detail and zone-to-sector cascades.

const ZONAS = ZonaModel.fromJson({
  zonas: [{ codi_zona: '101' }, { codi_zona: '102' }],
  sectores: [
    { codi_zona: '101', codi_sect: '01' },
    { codi_zona: '102', codi_sect: '05' },
    { codi_zona: '101', codi_sect: '02' },
  ],
});

/**
 * The concept keys differ on purpose: 'contactado' and 'Contactado' vary only in case, so a lookup
 * that ignored the case of the key would offer two details for "Contactada(o)" instead of one. The
 * session's own sector list holds a single entry, of a zone that ZONAS lacks, which tells the two
 * sources of sectors apart.
 */
const sesion = {
  usuario: {},
  estadosContacto: ['Contactada(o)', 'No contactada(o)'],
  conceptosVisita: [
    new ConceptoVisitaModel({ concepto: 'contactado', subconcepto: 'PASARÁ PEDIDO' }),
    new ConceptoVisitaModel({ concepto: 'Contactado', subconcepto: 'NUNCA OFRECIDO' }),
    new ConceptoVisitaModel({ concepto: 'no_contactado', subconcepto: 'DOMICILIO CERRADO' }),
  ],
  estadosActividad: [new EstadoActividadModel({ codi_esta: '1', desc_esta: 'Activa' })],
  sectores: [new SectorModel({ codi_zona: '501', codi_sect: '01' })],
  zonas: ZONAS,
  styleMap: {},
  errorStyleMap: '',
  apiKeys: [],
} as unknown as SesionMaps;

const dependencias = { globalController: sesion };
/**
 * Factories, not instances: a controller is built inside the running test, after beforeEach has
 * set the platform and the sheet opener, and no field value passes from one test to the next.
 */
const CONTROLADORES = {
  lider: () => new LiderBriselaMapsGestionarVisitaController(dependencias),
  zonalGestion: () => new ZonalBriselaMapsGestionarVisitaController(dependencias),
  regionalGestion: () => new RegionalBriselaMapsGestionarVisitaController(dependencias),
  zonalZona: () => new ZonalBriselaMapsVisualizarZonaController(dependencias),
  zonalZonaColombia: () => new ZonalBriselaMapsVisualizarZonaColombiaController(dependencias),
  regionalZona: () => new RegionalBriselaMapsVisualizarZonaController(dependencias),
};

const abiertas: string[] = [];
beforeEach(() => {
  setPlatform(fakePlatform());
  // Emptied in place because the array is a constant that the opener below and the assertions
  // share.
  abiertas.length = 0;
  const abrir = (hoja: string): Abierta => {
    abiertas.push(hoja);
    // The handle says it is open for good: cerrar does nothing and cerrada never settles, so code
    // that waits for a sheet to close stays pending and cannot run on into a later assertion.
    return { cerrar: () => undefined, abierta: true, cerrada: new Promise(() => undefined) };
  };
  registrarHojasMaps({ abrir, navegacion: () => abrir('navegacion') });
});
afterEach(() => resetPlatform());

describe('visit dialog', () => {
  const ESTADO = { estado: 'Campo estado visita obligatorio' };
  const DETALLE = { detalle: 'Campo detalle visita obligatorio' };
  // The three visit-management screens require both state and detail; the three zone screens
  // require only the detail, so an empty save there must not complain about the state.
  it.each([
    ['lider', { ...ESTADO, ...DETALLE }],
    ['zonalGestion', { ...ESTADO, ...DETALLE }],
    ['regionalGestion', { ...ESTADO, ...DETALLE }],
    ['zonalZona', DETALLE],
    ['zonalZonaColombia', DETALLE],
    ['regionalZona', DETALLE],
  ] as const)('%s: an empty save shows %o, none before it', (variante, esperados) => {
    const c = CONTROLADORES[variante]();
    // A new form is already invalid here, yet shows nothing until validar has run.
    expect(mensajes(c.formVisita)).toEqual({});
    expect(c.formVisita.validar()).toBe(false);
    expect(mensajes(c.formVisita)).toEqual(esperados);
  });

  // The rows pin how loose the check is: empty passes, so the e-mail is optional; 'ana@correo'
  // lacks a dot and 'anacorreo.pe' lacks the at sign, and both fail; '@.' and '.x@' pass, so
  // neither the order of the two characters nor text around them counts.
  it.each([
    ['', true],
    ['ana@correo', false],
    ['anacorreo.pe', false],
    ['maría@correo.pe', true],
    ['@.', true],
    ['.x@', true],
  ])('e-mail %j passes: %s', (email, pasa) => {
    const c = CONTROLADORES.lider();
    // State first, since the detail's options come from it. Neither promise is awaited, so the
    // test also relies on both values being set by the time validar runs; with either missing,
    // even the valid e-mails would fail.
    void c.estadoVisitaIndexSelected('Contactada(o)');
    void c.formVisita.fields.detalle.choose('PASARÁ PEDIDO');
    c.emailController.setText(email);
    expect(c.formVisita.validar()).toBe(pasa);
    expect(mensajes(c.formVisita)).toEqual(pasa ? {} : { email: 'Correo electrónico inválido' });
  });

  it('a state offers its exact-key concepts and a new state empties the detail', async () => {
    const c = CONTROLADORES.zonalZona();
    const detalle = c.formVisita.fields.detalle;
    expect(detalle.items).toEqual([]);
    await c.estadoVisitaIndexSelected('Contactada(o)');
    // One item, not two: the concept keyed 'Contactado' is left out. The value keeps the stored
    // capitals while the label is put in sentence case.
    expect(detalle.items).toEqual([{ value: 'PASARÁ PEDIDO', label: 'Pasará pedido' }]);
    await detalle.choose('PASARÁ PEDIDO');
    // The state itself is matched whatever its case: written in capitals, it still finds the
    // concept keyed 'no_contactado'.
    await c.estadoVisitaIndexSelected('NO CONTACTADA(O)');
    expect(c.detalleVisita).toBe('');
    expect(c.detallesVisita.map((d) => d.subconcepto)).toEqual(['DOMICILIO CERRADO']);
  });

  it('closing empties every field and its options; reopening shows no old message', async () => {
    const c = CONTROLADORES.lider();
    c.visitaDialog(new MapaModel({ cons_terc: 7 }));
    await c.estadoVisitaIndexSelected('No contactada(o)');
    c.emailController.setText('x');
    c.celularController.setText('999');
    // Two reasons to fail, no detail and 'x' as e-mail, so messages are showing when the dialog
    // closes and the reopening below has something to clear.
    expect(c.formVisita.validar()).toBe(false);
    c.cerrarDialog();
    expect(c.formVisita.values).toEqual({ estado: '', detalle: '', email: '', celular: '' });
    expect(c.detallesVisita).toEqual([]);
    c.visitaDialog(new MapaModel({ cons_terc: 8 }));
    expect(mensajes(c.formVisita)).toEqual({});
    // One entry for each visitaDialog call; closing the dialog opens nothing else.
    expect(abiertas).toEqual(['visita', 'visita']);
  });
});

describe('filter sheets', () => {
  const ZONA = 'Campo zona obligatorio';
  const SECTOR = 'Campo sector obligatorio';
  const ESTADO = 'Campo estado actividad obligatorio';
  type Valores = { zona?: string; sector?: string; estado?: string };
  // Each row gives the values chosen and the messages expected after them. For regionalZona the
  // state's rule depends on the sector: zone '101' alone is enough, but adding sector '01' makes
  // the state required. zonalZona accepts an empty sheet.
  it.each<[keyof typeof CONTROLADORES, Valores, Record<string, string>]>([
    ['lider', {}, { estado: ESTADO }],
    ['lider', { estado: '1' }, {}],
    ['zonalGestion', {}, { sector: SECTOR, estado: ESTADO }],
    ['zonalGestion', { sector: '01' }, { estado: ESTADO }],
    ['regionalGestion', {}, { zona: ZONA, sector: SECTOR, estado: ESTADO }],
    ['regionalGestion', { zona: '101', sector: '02', estado: '1' }, {}],
    ['regionalZona', {}, { zona: ZONA }],
    ['regionalZona', { zona: '101' }, {}],
    ['regionalZona', { zona: '101', sector: '01' }, { estado: ESTADO }],
    ['zonalZona', {}, {}],
  ])('%s with %o shows %o', async (variante, valores, esperados) => {
    const c = CONTROLADORES[variante]();
    const form = c.formFiltro as unknown as Form<Fields>;
    // Entries run in the order written, and the rows name the zone before the sector: chosen the
    // other way round, the zone would empty the sector again. Each choice is awaited so that the
    // sector's options are there before one is picked.
    for (const [campo, valor] of Object.entries(valores))
      await (form.fields[campo] as unknown as { choose(v: string): Promise<void> }).choose(valor);
    expect(mensajes(form)).toEqual({});
    expect(form.validar()).toBe(Object.keys(esperados).length === 0);
    expect(mensajes(form)).toEqual(esperados);
  });

  it.each([
    ['lider', ['estado']],
    ['zonalGestion', ['sector', 'estado']],
    ['regionalGestion', ['zona', 'sector', 'estado']],
    ['regionalZona', ['zona', 'sector', 'estado']],
  ] as const)('%s shows %o', (variante, mostrados) => {
    const fields = CONTROLADORES[variante]().formFiltro.fields as unknown as Fields;
    // The form holds hidden fields too, so the test filters by shown; the order compared is that
    // of the form's keys.
    expect(Object.keys(fields).filter((f) => fields[f]!.shown)).toEqual(mostrados);
  });

  it.each(['regionalGestion', 'regionalZona'] as const)(
    '%s: "Zona" empties "Sector" and offers the zone\'s sectors in order',
    async (variante) => {
      const c = CONTROLADORES[variante]();
      const { sector } = c.formFiltro.fields;
      expect(sector.items).toEqual([]);
      await c.zonaIndexSelected('101');
      // In ZONAS the sectors of '101' stand first and third, with one of '102' between them: the
      // filter drops '05' and keeps '01' before '02'.
      expect(sector.items.map((s) => s.value)).toEqual(['01', '02']);
      await sector.choose('02');
      await c.zonaIndexSelected('102');
      expect(c.sectorSeleccionado).toBe('');
      expect(sector.items.map((s) => s.value)).toEqual(['05']);
      // A zone without sectors gives an empty list, not the options of the zone chosen before it.
      await c.zonaIndexSelected('999');
      expect(sector.items).toEqual([]);
    },
  );

  it('the zone manager\'s sectors are the session\'s, with no zone', () => {
    const c = CONTROLADORES.zonalGestion();
    // A single '01' can only be the session's list: the sectors in ZONAS would give '01', '05',
    // '02', or '01', '02' for zone '101'.
    expect(c.formFiltro.fields.sector.items.map((s) => s.value)).toEqual(['01']);
    expect(c.formFiltro.fields.zona.shown).toBe(false);
  });

  it('opening the sheet hides the last messages and keeps the values', async () => {
    const c = CONTROLADORES.regionalGestion();
    await c.zonaIndexSelected('101');
    // The zone is set but sector and state are empty, so there are messages for the opening to
    // hide.
    expect(c.formFiltro.validar()).toBe(false);
    // Not awaited, because the opener's cerrada never settles and a wait for the sheet to close
    // would hang the test.
    void c.bottomSheetUI();
    expect(mensajes(c.formFiltro)).toEqual({});
    expect(c.zonaSeleccionada).toBe('101');
  });
});
