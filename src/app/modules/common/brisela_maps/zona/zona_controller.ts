// The engine of the three zone-view controllers: the map set-up from the session, the own
// marker and the consultant pins with their 2 s refresh, the zone searches, the pin tap with
// the consultant sheet, and (from ControladorVisita) the visit dialog. VARIANTES_ZONA says what
// the zone manager's default and Colombia views and the regional view do differently.
//
// `asesoras` and `marcadores` are frozen arrays replaced whole, so the map's pin layer sees one
// new value per change and can keep every marker whose consultant and place did not change.
//
// Deliberate choices:
// - a refresh tick that finds the previous one running (the position lookup has no time limit)
//   is skipped, so ticks never pile up;
// - the zone searches are one newest-wins series: a search started while an earlier one still
//   runs (the run after the dialog, a search from the sheet) overtakes it, and the earlier one's
//   answer, error and loading-flag switch are dropped;
// - a zonal zone style without a usable address shows the red panel "Error <codi_perf>
//   <valo_perf> no tiene mapa configurada." instead of a map without tiles.

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiKeyModel } from '../../../../data/models/maestro_models';
import { MapaModel } from '../../../../data/models/mapa_model';
import type { StyleMapModel } from '../../../../data/models/zona_model';
import { errorText } from '../../../../data/providers/request';
import { GoogleRepository } from '../../../../data/repository/repositories';
import { MapaRepository } from '../../../../data/repository/mapa_repository';
import { RegionalMaestroRepository } from '../../../../data/repository/regional/regional_repositories';
import { config } from '../../../../../config';
import { platform } from '../../../../../platform';
import {
  Curves,
  Interval,
  curved,
  type Animated,
  type AnimationController,
} from '../../../../../toolkit/animation';
import type { Carga } from '../../../../../toolkit/controller';
import { required, type Form, type FocusHandle, type TextController } from '../../../../../toolkit/forms';
import { Snackbar } from '../../../../util/snackbar';
import { destinoDe as destinoNavegacion } from '../gestion/reglas_gestion';
import {
  camposFiltroGestion,
  camposFiltroMapa,
  type CamposFiltroGestion,
  type CamposFiltroMapa,
} from '../filtro';
import { hojasMaps, type Abierta } from '../hojas';
import {
  ControladorVisita,
  type ConsultoraVisita,
  type DependenciasVisita,
} from '../visita/controlador_visita';
import { MENSAJES_VISITA } from '../visita/reglas_visita';
import { CamaraMapa } from './camara';
import {
  ESTILO_CALLES,
  MENSAJES_ZONA,
  VARIANTES_ZONA,
  centroDe,
  claveApi,
  destinoDe,
  errorSinMapa,
  idMapsDe,
  marcadorPropio,
  origenDe,
  pinesDe,
  urlTeselas,
  VISITA_DE_ZONA,
  type Marcador,
  type VarianteZona,
} from './reglas_zona';

export interface DependenciasZona extends DependenciasVisita {
  mapaRepository: Pick<MapaRepository, 'obtenerMapa' | 'obtenerClienteMapa'>;
  maestroRepository: Pick<RegionalMaestroRepository, 'obtenerStyleMap'>;
  googleRepository: Pick<GoogleRepository, 'obtenerDistancia'>;
}

type Posicion = { latitude: number; longitude: number };

export abstract class ZonaController extends ControladorVisita {
  readonly reglas: (typeof VARIANTES_ZONA)[VarianteZona];
  readonly mapaRepository: DependenciasZona['mapaRepository'];
  readonly maestroRepository: DependenciasZona['maestroRepository'];
  readonly googleRepository: DependenciasZona['googleRepository'];

  errorMapa = '';
  mapBoxKey = '';
  matrixKey = '';
  idMaps = '';
  centro: Posicion = { latitude: 0, longitude: 0 };
  marcadores: readonly Marcador[] = Object.freeze([]);
  asesoras: readonly MapaModel[] = Object.freeze([]);
  mapaSeleccionado: MapaModel = new MapaModel();
  /** The map element is shown once `getBodyData` ran. */
  vistaMapa = false;

  /** The zone manager's "Filtro mapa"; its search checks the values itself. */
  readonly formMapa: Form<CamposFiltroMapa>;
  /** The regional "Filtro gestión": a zone; a state as well when a sector is chosen. */
  readonly formZona: Form<CamposFiltroGestion>;
  zonaTitulo = '';

  mapaAnimationController: AnimationController | undefined;
  mapaAnimation: Animated<number> | undefined;
  mapController: CamaraMapa | undefined;

  private filtro: Abierta | undefined;
  private detalle: Abierta | undefined;
  /** Refresh ticks skipped because the previous one was still running (for tests). */
  ticksSaltados = 0;

  protected constructor(
    readonly variante: VarianteZona,
    dependencias: Partial<DependenciasZona> = {},
  ) {
    super(VISITA_DE_ZONA[variante], dependencias);
    this.reglas = VARIANTES_ZONA[variante];
    this.mapaRepository = dependencias.mapaRepository ?? new MapaRepository();
    this.maestroRepository = dependencias.maestroRepository ?? new RegionalMaestroRepository();
    this.googleRepository = dependencias.googleRepository ?? new GoogleRepository();
    this.formMapa = this.newForm(camposFiltroMapa(this.globalController));
    this.formZona = this.newForm(
      camposFiltroGestion(this.globalController, {
        campos: ['zona', 'sector', 'estado'],
        reglas: {
          zona: [required(MENSAJES_ZONA.zona)],
          estado: [(estado, r) => (r.sector !== '' && estado === '' ? MENSAJES_ZONA.estado : undefined)],
        },
      }),
    );
    makeObservable<ZonaController, 'ponerMarcadores'>(this, {
      errorMapa: observable,
      idMaps: observable,
      centro: observableRef,
      marcadores: observableRef,
      asesoras: observableRef,
      mapaSeleccionado: observableRef,
      vistaMapa: observable,
      zonaTitulo: observable,
      ponerMarcadores: action,
    });
  }

  /** The filter of this variant's sheet. */
  get formFiltro(): Form<CamposFiltroMapa> | Form<CamposFiltroGestion> {
    return this.reglas.hoja === 'filtroMapa' ? this.formMapa : this.formZona;
  }

  get estadoActividadSeleccionado(): string {
    return this.formFiltro.fields.estado.value;
  }

  get sectorSeleccionado(): string {
    return this.formFiltro.fields.sector.value;
  }

  get zonaSeleccionada(): string {
    return this.formZona.fields.zona.value;
  }

  get documentoController(): TextController {
    return this.formMapa.fields.documento.text;
  }

  get nombreController(): TextController {
    return this.formMapa.fields.nombre.text;
  }

  get documentoFocusNode(): FocusHandle {
    return this.formMapa.fields.documento.focus;
  }

  get nombreFocusNode(): FocusHandle {
    return this.formMapa.fields.nombre.focus;
  }

  /** "Visualizar zona " and the zone of the variant. */
  get titulo(): string {
    const zona =
      this.reglas.titulo === 'usuario' ? (this.globalController.usuario.valo_perf ?? '') : this.zonaTitulo;
    return `Visualizar zona ${zona}`;
  }

  /** The tile address of the current style. */
  get urlTeselas(): string {
    return urlTeselas(config.tiles.styled, this.idMaps, this.mapBoxKey);
  }

  /** Where the map stands when it is created. */
  get primeraVista(): { latitude: number; longitude: number; zoom: number } {
    const punto = this.reglas.primeraCamara.desde === 'centro' ? this.centro : this.posicion;
    return { ...punto, zoom: this.reglas.primeraCamara.zoom };
  }

  override onInit(): void {
    super.onInit();
    const sesion = this.globalController;
    let error = sesion.errorStyleMap;
    const estilo: StyleMapModel = sesion.styleMap;
    const idSesion = idMapsDe(estilo.ruta_styl);
    if (error === '' && this.reglas.estiloInicial === 'sesion' && idSesion === undefined)
      error = errorSinMapa(sesion.usuario);
    runInAction(() => (this.errorMapa = error));
    if (error !== '') return;
    this.mapaAnimationController = this.newAnimation({ duration: 600 });
    this.mapaAnimation = curved(this.mapaAnimationController, new Interval(0, 1, Curves.fastOutSlowIn));
    const keys: readonly ApiKeyModel[] = sesion.apiKeys;
    this.mapBoxKey = claveApi(keys, 'mapbox mapa');
    if (this.reglas.distancia) this.matrixKey = claveApi(keys, 'matrix distance');
    runInAction(() => {
      if (this.reglas.estiloInicial === 'sesion') {
        this.centro = centroDe(estilo);
        this.idMaps = idSesion ?? '';
      } else {
        this.idMaps = ESTILO_CALLES;
      }
    });
    this.mapController = this.own(new CamaraMapa());
  }

  /**
   * The flag stays on from here until the map's fade-in and first camera move are done: only
   * for a map the view has asked for (a map never asked for holds nothing; one asked for later
   * holds from then).
   */
  override onReady(): void {
    this.listo = true;
    this.sostenerFundido();
    this.periodic(2000, () => void this.refrescar());
  }

  /** The view's body asks for the map: the fade-in starts 1 s later, then the first camera move. */
  getBodyData(): Promise<boolean> {
    if (!this.vistaMapa) {
      runInAction(() => (this.vistaMapa = true));
      this.timer(1000, () => void this.fundido());
      if (this.listo) this.sostenerFundido();
    }
    return Promise.resolve(true);
  }

  /** Whether `onReady` has run. */
  private listo = false;
  /** The release of the flag's hold through the fade-in, while it is held. */
  private soltarFundido: (() => void) | undefined;
  private fundidoHecho = false;

  private sostenerFundido(): void {
    if (this.errorMapa !== '' || !this.vistaMapa || this.fundidoHecho || this.soltarFundido) return;
    this.soltarFundido = this.sostenerCargando();
  }

  private async fundido(): Promise<void> {
    await this.guard(this.mapaAnimationController?.forward() ?? Promise.resolve());
    try {
      await this.guard(this.posisionActual());
    } catch {
      // The camera goes to the last known position.
    }
    this.mapController?.move(this.posicion.latitude, this.posicion.longitude, 12);
    this.initMarket();
    this.fundidoHecho = true;
    this.soltarFundido?.();
    this.soltarFundido = undefined;
  }

  // --- markers ------------------------------------------------------------------------------

  private ponerMarcadores(marcadores: readonly Marcador[]): void {
    this.marcadores = Object.freeze([...marcadores]);
  }

  /** Only the own-position marker. */
  initMarket(): void {
    this.ponerMarcadores([marcadorPropio(this.posicion)]);
  }

  /** Adds the pins of `asesoras`; "0" also moves the camera to the first consultant with a pin. */
  setMarket(flag: '0' | '1'): void {
    if (this.asesoras.length === 0) return;
    const pines = pinesDe(this.asesoras);
    this.ponerMarcadores([...this.marcadores, ...pines]);
    const primero = pines[0];
    if (flag === '0' && primero) this.mapController?.move(primero.lat, primero.lng, 12);
  }

  /** One refresh tick: position, own marker, pins. Skipped while the previous tick runs. */
  refrescar(): Promise<void> {
    let nuevo = false;
    const tick = this.unaALaVez('refresco', async () => {
      nuevo = true;
      try {
        await this.guard(this.posisionActual());
        this.initMarket();
        this.setMarket('1');
      } catch {
        // The next tick runs as usual.
      }
    });
    if (!nuevo) this.ticksSaltados += 1;
    return tick;
  }

  /** A tap on the map closes the sheet open above it. */
  tocarMapa(): void {
    if (this.detalle?.abierta) this.detalle.cerrar();
    else if (this.filtro?.abierta) this.filtro.cerrar();
  }

  // --- filter sheets -------------------------------------------------------------------------

  /** The zoom row's search button. */
  abrirFiltro(): Promise<void> {
    if (!this.filtro?.abierta) {
      this.formFiltro.ocultarMensajes();
      this.filtro = hojasMaps().abrir(this.reglas.hoja, this);
    }
    return this.filtro.cerrada;
  }

  cerrarFiltro(): void {
    this.filtro?.cerrar();
  }

  /** Regional "Zona" changed: "Sector" empties and offers the zone's sectors. */
  zonaIndexSelected(zona: string): Promise<void> {
    return this.formZona.fields.zona.choose(zona);
  }

  /** The sheet's search button. */
  buscar(): Promise<void> {
    if (this.reglas.busqueda === 'buscarMapa' && !this.formZona.validar()) return Promise.resolve();
    return this.busqueda(false);
  }

  private busqueda(trasDialogo: boolean): Promise<void> {
    return this.reglas.busqueda === 'buscarCliente'
      ? this.buscarCliente(trasDialogo)
      : this.buscarMapa(trasDialogo);
  }

  /** Closes the filter sheet, or after the dialog the consultant sheet if it is still open. */
  private cerrarHojaDeBusqueda(trasDialogo: boolean): void {
    if (trasDialogo) this.detalle?.cerrar();
    else this.filtro?.cerrar();
  }

  /** The probe before a search: "ok", or the search ends (with the message on a network error). */
  private async sondear(carga: Carga): Promise<boolean> {
    const sonda = await carga.seguir(
      platform()
        .network.probe()
        .catch(() => 'no-network' as const),
    );
    if (sonda === 'no-network') Snackbar.snackbarError('Error', MENSAJES_ZONA.sinInternet);
    return sonda === 'ok';
  }

  /** Zonal search by state and sector, or by document; the newest search wins. */
  async buscarCliente(trasDialogo = false): Promise<void> {
    const carga = this.ultimaCarga('busqueda');
    this.nombreFocusNode.unfocus();
    if (this.reglas.sueltaFoco === 'ambos') this.documentoFocusNode.unfocus();
    const soltar = this.sostenerCargando();
    try {
      if (!(await this.sondear(carga))) return;
      const documento = this.documentoController.text;
      const nombre = this.nombreController.text;
      const estado = this.estadoActividadSeleccionado;
      const sector = this.sectorSeleccionado;
      const sesion = this.globalController;
      if (estado === '' && documento === '') return Snackbar.snackbarError('Error', MENSAJES_ZONA.sinEstado);
      if (sector === '' && documento === '') return Snackbar.snackbarError('Error', MENSAJES_ZONA.sinSector);
      this.cerrarHojaDeBusqueda(trasDialogo);
      this.ponerMarcadores([]);
      await carga.seguir(this.cola.subir());
      const respuesta = await carga.seguir(
        this.mapaRepository.obtenerClienteMapa(
          estado,
          sector,
          documento,
          nombre,
          sesion.usuario,
          sesion.base,
        ),
      );
      if (respuesta.length === 0) return Snackbar.snackbarError('Error', MENSAJES_ZONA.sinResultado);
      await carga.seguir(this.posisionActual());
      this.initMarket();
      runInAction(() => (this.asesoras = Object.freeze([...respuesta])));
      this.setMarket('0');
    } catch (error) {
      if (carga.vigente) Snackbar.snackbarError('Error', errorText(error));
    } finally {
      soltar();
    }
  }

  /** Regional search: the zone's style, then the consultants of a chosen state; the newest wins. */
  async buscarMapa(trasDialogo = false): Promise<void> {
    const carga = this.ultimaCarga('busqueda');
    const soltar = this.sostenerCargando();
    try {
      if (!(await this.sondear(carga))) return;
      const zona = this.zonaSeleccionada;
      const sector = this.sectorSeleccionado;
      const estado = this.estadoActividadSeleccionado;
      const sesion = this.globalController;
      this.cerrarHojaDeBusqueda(trasDialogo);
      this.ponerMarcadores([]);
      const estilo = await carga.seguir(this.maestroRepository.obtenerStyleMap(zona, sesion.base));
      if (!estilo.ruta_styl) return Snackbar.snackbarError('Error', MENSAJES_ZONA.sinResultado);
      runInAction(() => {
        this.zonaTitulo = zona;
        this.idMaps = idMapsDe(estilo.ruta_styl) ?? '';
      });
      await carga.seguir(this.posisionActual());
      this.initMarket();
      const centro = centroDe(estilo);
      this.mapController?.move(centro.latitude, centro.longitude, 10);
      if (estado === '') return;
      const respuesta = await carga.seguir(
        this.mapaRepository.obtenerMapa(zona, sector, estado, 'GR', sesion.base),
      );
      if (respuesta.length === 0) return Snackbar.snackbarError('Error', MENSAJES_ZONA.sinInformacion);
      runInAction(() => (this.asesoras = Object.freeze([...respuesta])));
      this.setMarket('0');
    } catch (error) {
      if (carga.vigente) Snackbar.snackbarError('Error', errorText(error));
    } finally {
      soltar();
    }
  }

  // --- pin tap and consultant sheet -----------------------------------------------------------

  /** A pin's tap: refused while this user has a visit of her queued; else the consultant sheet. */
  tocarPin(asesora: MapaModel): Promise<void> {
    return this.unaALaVez(['pin', asesora], () => this.abrirConsultora(asesora));
  }

  private async abrirConsultora(asesora: MapaModel): Promise<void> {
    const sesion = this.globalController;
    const soltar = this.sostenerCargando();
    try {
      const enCola = await this.guard(
        this.visitaRepository.obtieneClienteVisita(asesora.cons_terc ?? -1, sesion.usuario.codi_usua ?? ''),
      );
      if (enCola.length > 0) return Snackbar.snackbarError('Error', MENSAJES_VISITA.repetida);
      if (this.reglas.posicionAlTocar) await this.guard(this.posisionActual());
      if (this.reglas.distancia) {
        const elementos = await this.guard(
          this.googleRepository.obtenerDistancia(origenDe(this.posicion), destinoDe(asesora), this.matrixKey),
        );
        const primero = elementos[0];
        if (primero) {
          asesora.dist_text = primero.distance?.text;
          asesora.dist_valo =
            primero.distance?.value === undefined ? undefined : String(primero.distance.value);
        }
      }
      runInAction(() => (this.mapaSeleccionado = asesora));
      this.detalleMapa();
    } catch (error) {
      Snackbar.snackbarError('Error', errorText(error));
    } finally {
      soltar();
    }
  }

  /** Opens the consultant sheet of `mapaSeleccionado`; settles when it closes. */
  detalleMapa(): Promise<void> {
    if (!this.detalle?.abierta) this.detalle = hojasMaps().abrir('detalleMapa', this);
    return this.detalle.cerrada;
  }

  cerrarDetalle(): void {
    this.detalle?.cerrar();
  }

  /** The sheet's navigate button: closes the sheet, then the chooser (none without coordinates). */
  async navegar(): Promise<void> {
    this.cerrarDetalle();
    const destino = destinoNavegacion(this.mapaSeleccionado);
    if (!destino) return;
    const apps = await this.guard(platform().navigationApps.installed());
    hojasMaps().navegacion(apps, destino);
  }

  // --- visit dialog ----------------------------------------------------------------------------

  /** The sheet's add-visit button: the dialog for `mapaSeleccionado`, the sheet left beneath. */
  visitaDialog(): void {
    const m = this.mapaSeleccionado;
    this.abrirDialogo({
      cons_terc: m.cons_terc,
      nume_iden: m.nume_iden,
      nomb_ases: m.nomb_ases,
      esta_acti: m.esta_acti,
    });
  }

  protected override estaActiDe(): string {
    return this.estadoActividadSeleccionado;
  }

  /** Closing the dialog searches again (not awaited) with the values held. */
  override cerrarDialog(): void {
    super.cerrarDialog();
    void this.busqueda(true);
  }

  protected override alRegistrar(_consultora: ConsultoraVisita): void {
    this.cerrarDialog();
    this.cerrarDetalle();
    Snackbar.snackbarSuccess('Notificación', MENSAJES_VISITA.registrada);
  }
}
