// The session controller: one instance for the process (registered by the sign-in route's
// binding, re-created by the locator if it was ever released). It holds what more than one
// screen needs - the loading flag, the signed-in user, the master data the dashboards load,
// the GPS flag, the chosen country's host and code, the store-update values - and uploads the
// queue of visits registered offline.
//
// Observable values are replaced whole and shared by reference with the screens (which never
// change them in place). A setter given an absent value changes nothing; setting the same
// object again notifies nobody.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { platform, type Position } from '../../../../platform';
import { Controller } from '../../../../toolkit/controller';
import { loadingFlag } from '../../../../toolkit/loading';
import { OverlayKey, dialogs, type OverlayProps } from '../../../../toolkit/overlays';
import type {
  ApiKeyModel,
  CampanaModel,
  EstadoActividadModel,
  ParentescoModel,
} from '../../../data/models/maestro_models';
import type { ConceptoVisitaModel } from '../../../data/models/visita_model';
import type { SectorModel } from '../../../data/models/zona_model';
import { StyleMapModel, ZonaModel } from '../../../data/models/zona_model';
import { UbigeoModel } from '../../../data/models/ubigeo_model';
import { UsuarioModel } from '../../../data/models/usuario_model';
import { VisitaRepository } from '../../../data/repository/visita_repository';
// The cache's owner is the local table's own matter (no request involved): its service, not the
// repository, which would bring the map requests into the sign-in's code.
import { MapaService } from '../../../data/services/mapa_service';
import { Snackbar } from '../../../util/snackbar';

/** What the update dialog closes with: true when "Actualizar" was pressed. */
export type ActualizacionDialogProps = OverlayProps<boolean>;

/**
 * The store-update dialog. Controllers draw nothing: the sign-in view registers its component
 * when it loads, which is always before the sign-in controller is ready.
 */
export const DIALOGO_ACTUALIZACION = new OverlayKey<object, boolean>('Actualización de la aplicación');

export class GlobalController extends Controller {
  usuario: UsuarioModel = new UsuarioModel();
  campanas: CampanaModel[] = [];
  conceptosVisita: ConceptoVisitaModel[] = [];
  zonas: ZonaModel = new ZonaModel();
  sectores: SectorModel[] = [];
  apiKeys: ApiKeyModel[] = [];
  errorApiKey = '';
  styleMap: StyleMapModel = new StyleMapModel();
  errorStyleMap = '';
  parentescos: ParentescoModel[] = [];
  estadosActividad: EstadoActividadModel[] = [];
  readonly estadosContacto: readonly string[] = ['Contactada(o)', 'No contactada(o)'];
  ubigeo: UbigeoModel = new UbigeoModel();
  readonly visitaRepository = new VisitaRepository();
  gpsStatus = true;
  codigoPais = '';
  base = '';
  urlPlaystore = '';
  urlAppstore = '';
  versionCode = 0;
  version = '0.0.0';
  buildNumber = 0;
  updateApp = false;

  constructor() {
    super();
    makeObservable<GlobalController, 'asignar'>(this, {
      actualizarVersion: action,
      usuario: observableRef,
      campanas: observableRef,
      conceptosVisita: observableRef,
      zonas: observableRef,
      sectores: observableRef,
      apiKeys: observableRef,
      errorApiKey: observable,
      styleMap: observableRef,
      errorStyleMap: observable,
      parentescos: observableRef,
      estadosActividad: observableRef,
      ubigeo: observableRef,
      gpsStatus: observable,
      codigoPais: observable,
      base: observable,
      urlPlaystore: observable,
      urlAppstore: observable,
      versionCode: observable,
      version: observable,
      buildNumber: observable,
      updateApp: observable,
      asignar: action,
    });
  }

  /** The session's loading flag (one for the whole process; on while any owner holds it). */
  get cargando(): boolean {
    return loadingFlag.value;
  }

  // --- creation -----------------------------------------------------------------------

  /**
   * Location check and status stream, then the permissions in order. A failing step ends the
   * sequence there; the session values stay usable.
   */
  override async onInit(): Promise<void> {
    const enabled = await this.verificarGpsStatus();
    this.actualizarGpsStatus(enabled);
    await this.verificarCamaraPermission();
    await this.verificarLocationPermission();
    await this.verificarStoragePermission();
  }

  /** Whether the location service is on; from then on its status stream feeds `gpsStatus`. */
  async verificarGpsStatus(): Promise<boolean> {
    const location = platform().location;
    const enabled = await location.isServiceEnabled();
    this.subscribe(location.onStatus((status) => this.actualizarGpsStatus(status !== 'disabled')));
    return enabled;
  }

  async verificarCamaraPermission(): Promise<void> {
    const permissions = platform().permissions;
    if ((await permissions.request('camera')) !== 'granted') await permissions.openAppSettings();
  }

  async verificarLocationPermission(): Promise<void> {
    const permissions = platform().permissions;
    if ((await permissions.request('locationWhenInUse')) !== 'granted') await permissions.openAppSettings();
  }

  /** The answer is not looked at. */
  async verificarStoragePermission(): Promise<void> {
    await platform().permissions.request('storage');
  }

  // --- session values -----------------------------------------------------------------

  /**
   * Switches the session's own hold of the loading flag (a screen controller switches its own
   * through the base class; the flag is on while any owner holds it).
   */
  override actualizarCargando(value: boolean, clave?: string): void {
    super.actualizarCargando(value, clave);
  }

  /**
   * The signed-in user (the sign-in's). The consultant cache belongs to this user and the
   * session country from now on: one filled by another user or country is emptied (not awaited;
   * the cache's next use empties it first all the same).
   */
  actualizarUsuario(usuario: UsuarioModel | undefined): void {
    this.asignar('usuario', usuario);
    if (!usuario) return;
    MapaService.paraSesion({ usuario: usuario.codi_usua ?? '', pais: this.codigoPais }).catch(() => undefined);
  }

  actualizarGpsStatus(value: boolean | undefined): void {
    this.asignar('gpsStatus', value);
  }

  actualizarCampanas(campanas: CampanaModel[] | undefined): void {
    this.asignar('campanas', campanas);
  }

  actualizarConceptoVisita(conceptos: ConceptoVisitaModel[] | undefined): void {
    this.asignar('conceptosVisita', conceptos);
  }

  actualizarZonas(zonas: ZonaModel | undefined): void {
    this.asignar('zonas', zonas);
  }

  actualizarSectores(sectores: SectorModel[] | undefined): void {
    this.asignar('sectores', sectores);
  }

  actualizarApiKey(apiKeys: ApiKeyModel[] | undefined): void {
    this.asignar('apiKeys', apiKeys);
  }

  actualizarStyleMap(styleMap: StyleMapModel | undefined): void {
    this.asignar('styleMap', styleMap);
  }

  actualizarParentesco(parentescos: ParentescoModel[] | undefined): void {
    this.asignar('parentescos', parentescos);
  }

  actualizarEstadoActividad(estados: EstadoActividadModel[] | undefined): void {
    this.asignar('estadosActividad', estados);
  }

  actualizarUbigeo(ubigeo: UbigeoModel | undefined): void {
    this.asignar('ubigeo', ubigeo);
  }

  /** Host and session code of the chosen country (set by the sign-in controller). */
  actualizarPaisSesion(base: string, codigoPais: string): void {
    this.asignar('base', base);
    this.asignar('codigoPais', codigoPais);
  }

  /** The store-update values read at the sign-in controller's start. */
  actualizarVersion(values: Partial<Pick<GlobalController, VersionKey>>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(values))
      if (value !== undefined && value !== null) self[key] = value;
  }

  private asignar<K extends keyof this>(key: K, value: this[K] | undefined | null): void {
    if (value === undefined || value === null) return;
    this[key] = value;
  }

  // --- device -------------------------------------------------------------------------

  /** The current position (best accuracy, no time limit); the location failure reaches the caller. */
  obtenerPosition(): Promise<Position> {
    return platform().location.currentPosition();
  }

  /** Opens the location settings and does not wait; nothing is reported when they cannot open. */
  turnOnGPS(): void {
    platform()
      .location.openSettings()
      .catch(() => undefined);
  }

  // --- screen helpers -----------------------------------------------------------------

  /** The busy message: a red snackbar titled "Error". */
  errorMensaje(text: string): void {
    Snackbar.snackbarError('Error', text);
  }

  /**
   * The store-update offer. It cannot be dismissed; "Actualizar" closes it and opens the
   * store page. Completes when the dialog has closed.
   */
  async actualizacionDialog(): Promise<void> {
    const actualizar = await dialogs.open(DIALOGO_ACTUALIZACION, {}, { dismissible: false });
    if (actualizar !== true) return;
    void platform()
      .launcher.openStore({ android: this.urlPlaystore, ios: this.urlAppstore, writeReview: true })
      .catch(() => false);
  }

  // --- offline visit queue ------------------------------------------------------------

  /**
   * Uploads the visits queued in the session's country in one request, to that country's host,
   * and, when the server took them, removes from the queue exactly the rows that were sent. A
   * failure reaches the caller and leaves the queue as it was. Visits of another country stay
   * for a sign-in in theirs.
   *
   * Deliberate mends: one upload runs at a time - a call made while one is in flight (the
   * sign-in's and a visit screen's timer) joins it instead of sending the same visits a second
   * time; a visit queued while the request is in flight is not deleted with the sent ones; and
   * the upload holds the queue's turn (`turnoDeCola`) from its read to its delete, so a take-back
   * never deletes a row an upload is carrying.
   */
  actualizarVisitas(): Promise<void> {
    return this.unaALaVez('visitas', () => this.turnoDeCola(() => this.subirVisitas()));
  }

  /**
   * Runs `tarea` with the visit queue to itself: it starts once the upload or task holding the
   * queue has ended, and an upload started meanwhile reads the queue only after it. Its outcome
   * is the caller's; a failure frees the queue as well.
   */
  turnoDeCola<T>(tarea: () => Promise<T>): Promise<T> {
    const turno = this.colaLibre.then(() => tarea());
    this.colaLibre = turno.catch(() => undefined);
    return turno;
  }

  private colaLibre: Promise<unknown> = Promise.resolve();

  private async subirVisitas(): Promise<void> {
    // The country and host of this flight, read together: a change of country meanwhile (on the
    // sign-in screen) does not move it.
    const { codigoPais, base } = this;
    if (codigoPais === '') return;
    const leidas = await this.visitaRepository.leeVisitasParaSubir(codigoPais);
    if (leidas.visitas.length === 0) return;
    const enviadas = await this.visitaRepository.actualizarVisita(leidas.visitas, base);
    if (enviadas === true) await this.visitaRepository.eliminaVisitasEnviadas(leidas);
  }
}

type VersionKey = 'urlPlaystore' | 'urlAppstore' | 'versionCode' | 'version' | 'buildNumber' | 'updateApp';
