// The seventeen web-portal pages: one row per route with its app-bar title, the portal host it
// lives on (a setting), its fixed path and its query. The address is the path on the host's
// base address, then the query keys in their order.

import type { AppConfig, PortalSite } from '../../../../config';
import type { NombreRuta } from '../../../routes/nombres_rutas';

export interface PaginaPortal {
  titulo: string;
  sitio: PortalSite;
  path: string;
  /** Query keys in order, each with its value from the settings. */
  query: readonly (readonly [clave: string, valor: (c: AppConfig) => string])[];
}

const CHAT = '/chatAPP/chat.html';
const PAGO: Omit<PaginaPortal, 'titulo'> = {
  sitio: 'payments',
  path: '/wps/portal/portal-de-pagos/web/pagos-aval/resultado-busqueda/realizar-pago-facturadores',
  query: [
    ['idConv', (c) => c.billerAgreement],
    ['origen', () => 'buscar'],
  ],
};
const AULA: PaginaPortal = { titulo: 'Aula virtual', sitio: 'virtualClassroomPeru', path: '/', query: [] };
const pago: PaginaPortal = { titulo: 'Pago en linea', ...PAGO };
const chat = (sitio: PortalSite): PaginaPortal => ({
  titulo: 'Servicio al cliente',
  sitio,
  path: CHAT,
  query: [],
});
const VINCULACION: PaginaPortal = {
  titulo: 'Vinculación digital',
  sitio: 'serviceColombia',
  path: '/experian/formulario_inicial/',
  query: [],
};

export const PORTALES = {
  '/lider-procesos-aula-virtual-peru': AULA,
  '/zonal-procesos-aula-virtual-peru': AULA,
  '/lider-procesos-pago-linea': pago,
  '/zonal-procesos-pago-linea': pago,
  '/regional-procesos-pago-linea': pago,
  '/lider-procesos-servicio-cliente-colombia': chat('serviceColombia'),
  '/zonal-procesos-servicio-cliente-colombia': chat('serviceColombia'),
  '/regional-procesos-servicio-cliente-colombia': chat('serviceColombia'),
  '/lider-procesos-servicio-cliente-ecuador': chat('serviceInternational'),
  '/zonal-procesos-servicio-cliente-ecuador': chat('serviceInternational'),
  '/regional-procesos-servicio-cliente-ecuador': chat('serviceInternational'),
  '/lider-procesos-servicio-cliente-peru': chat('servicePeru'),
  '/zonal-procesos-servicio-cliente-peru': chat('servicePeru'),
  '/regional-procesos-servicio-cliente-peru': chat('servicePeru'),
  '/lider-procesos-vinculacion-digital': VINCULACION,
  '/zonal-procesos-vinculacion-digital': VINCULACION,
  '/regional-procesos-vinculacion-digital': VINCULACION,
} as const satisfies Partial<Record<NombreRuta, PaginaPortal>>;

export type RutaPortal = keyof typeof PORTALES;

/** The page's address, or undefined when its base address is missing or is not http(s). */
export function direccionPortal(pagina: PaginaPortal, c: AppConfig): string | undefined {
  let url: URL;
  try {
    url = new URL(c.portals[pagina.sitio]);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  url.pathname = url.pathname.replace(/\/+$/, '') + pagina.path;
  for (const [clave, valor] of pagina.query) url.searchParams.append(clave, valor(c));
  return url.toString();
}
