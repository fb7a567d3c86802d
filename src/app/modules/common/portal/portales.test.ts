/*
 * Checks the address each portal route opens by passing its PORTALES row through direccionPortal
 * with one fixed configuration. The table covers title and full address together, so a change to a
 * host setting, a path or the order of the query shows up as a different string. The remaining
 * tests vary a copy of that configuration to cover bases that give no address and a query value
 * that needs encoding.
 */
import { describe, expect, it } from 'vitest';
import { buildConfig, type AppConfig } from '../../../../config';
import { PORTALES, direccionPortal, type RutaPortal } from './portales';

/**
 * Made-up hosts keep the expected strings apart from the real settings. Their shapes differ on
 * purpose for the join: payments ends in a slash, which must not be doubled, and serviceColombia
 * has a path of its own, so "/base" plus "/chatAPP/chat.html" must give "/base/chatAPP/chat.html".
 */
const CONFIG: AppConfig = {
  ...buildConfig('production', {}),
  portals: {
    virtualClassroomPeru: 'https://aula.example.pe',
    payments: 'https://pagos.example.co/',
    serviceColombia: 'https://servicio.example.co/base',
    serviceInternational: 'https://servicio.example.com',
    servicePeru: 'https://servicio.example.pe',
  },
  billerAgreement: '00012345',
};

/**
 * Shared by the three payment routes. The agreement keeps its leading zeros because it is handled
 * as text, and idConv comes before origen as in the row's query.
 */
const PAGO =
  'https://pagos.example.co/wps/portal/portal-de-pagos/web/pagos-aval/resultado-busqueda/realizar-pago-facturadores?idConv=00012345&origen=buscar';

describe('the seventeen portal pages', () => {
  // The tuple type makes the compiler reject a route that PORTALES lacks, but nothing demands a
  // row for every route, so a new portal has to be added here by hand.
  it.each<[RutaPortal, string, string]>([
    ['/lider-procesos-aula-virtual-peru', 'Aula virtual', 'https://aula.example.pe/'],
    ['/zonal-procesos-aula-virtual-peru', 'Aula virtual', 'https://aula.example.pe/'],
    ['/lider-procesos-pago-linea', 'Pago en linea', PAGO],
    ['/zonal-procesos-pago-linea', 'Pago en linea', PAGO],
    ['/regional-procesos-pago-linea', 'Pago en linea', PAGO],
    [
      '/lider-procesos-servicio-cliente-colombia',
      'Servicio al cliente',
      'https://servicio.example.co/base/chatAPP/chat.html',
    ],
    [
      '/zonal-procesos-servicio-cliente-colombia',
      'Servicio al cliente',
      'https://servicio.example.co/base/chatAPP/chat.html',
    ],
    [
      '/regional-procesos-servicio-cliente-colombia',
      'Servicio al cliente',
      'https://servicio.example.co/base/chatAPP/chat.html',
    ],
    [
      '/lider-procesos-servicio-cliente-ecuador',
      'Servicio al cliente',
      'https://servicio.example.com/chatAPP/chat.html',
    ],
    [
      '/zonal-procesos-servicio-cliente-ecuador',
      'Servicio al cliente',
      'https://servicio.example.com/chatAPP/chat.html',
    ],
    [
      '/regional-procesos-servicio-cliente-ecuador',
      'Servicio al cliente',
      'https://servicio.example.com/chatAPP/chat.html',
    ],
    [
      '/lider-procesos-servicio-cliente-peru',
      'Servicio al cliente',
      'https://servicio.example.pe/chatAPP/chat.html',
    ],
    [
      '/zonal-procesos-servicio-cliente-peru',
      'Servicio al cliente',
      'https://servicio.example.pe/chatAPP/chat.html',
    ],
    [
      '/regional-procesos-servicio-cliente-peru',
      'Servicio al cliente',
      'https://servicio.example.pe/chatAPP/chat.html',
    ],
    [
      '/lider-procesos-vinculacion-digital',
      'Vinculación digital',
      'https://servicio.example.co/base/experian/formulario_inicial/',
    ],
    [
      '/zonal-procesos-vinculacion-digital',
      'Vinculación digital',
      'https://servicio.example.co/base/experian/formulario_inicial/',
    ],
    [
      '/regional-procesos-vinculacion-digital',
      'Vinculación digital',
      'https://servicio.example.co/base/experian/formulario_inicial/',
    ],
  ])('%s: "%s" at %s', (ruta, titulo, direccion) => {
    expect(PORTALES[ruta].titulo).toBe(titulo);
    // For the classroom the base path "/" is first stripped to nothing and the row's "/" is then
    // added, which gives a single closing slash.
    expect(direccionPortal(PORTALES[ruta], CONFIG)).toBe(direccion);
  });

  it.each(['', 'javascript:alert(1)//', 'ftp://pagos.example.co', 'pagos.example.co'])(
    'loads nothing from the base %j',
    (base) => {
      // Both levels are spread so that CONFIG itself stays unchanged for the other tests.
      const c = { ...CONFIG, portals: { ...CONFIG.portals, payments: base } };
      expect(direccionPortal(PORTALES['/lider-procesos-pago-linea'], c)).toBeUndefined();
    },
  );

  it('encodes the agreement number it is given', () => {
    // Unencoded, the "&" would end idConv at 0001 and add a second parameter x. Appending through
    // searchParams turns "&" into %26 and "=" into %3D, so the whole text stays one value.
    const c = { ...CONFIG, billerAgreement: '0001&x=1' };
    expect(direccionPortal(PORTALES['/zonal-procesos-pago-linea'], c)).toContain(
      'idConv=0001%26x%3D1&origen=buscar',
    );
  });
});
