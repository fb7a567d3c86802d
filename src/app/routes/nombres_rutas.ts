// Every route name of the app, in registration order (85 registrations, 84 names: the
// leader's Guatemala incorporation is registered twice; the first registration is the one
// that is used). A route's module names its screen, binding and controller after the route:
// "/lider-procesos-pedido" has LiderProcesosPedidoView, LiderProcesosPedidoBinding and
// LiderProcesosPedidoController.

export const NOMBRES_RUTAS = [
  '/home',
  '/splash',
  // zone manager (32)
  '/zonal-home',
  '/zonal-home-colombia',
  '/zonal-home-bolivia',
  '/zonal-home-guatemala',
  '/zonal-brisela-maps-gestionar-visita',
  '/zonal-brisela-maps-visualizar-zona-colombia',
  '/zonal-brisela-maps-visualizar-zona',
  '/zonal-procesos-aprobar-incorporacion-colombia',
  '/zonal-procesos-aprobar-incorporacion-peru',
  '/zonal-procesos-aprobar-incorporacion-ecuador',
  '/zonal-procesos-aprobar-incorporacion-guatemala',
  '/zonal-procesos-aprobar-incorporacion-bolivia',
  '/zonal-procesos-aula-virtual-peru',
  '/zonal-procesos-incorporacion-colombia',
  '/zonal-procesos-incorporacion-peru',
  '/zonal-procesos-incorporacion-ecuador',
  '/zonal-procesos-incorporacion-guatemala',
  '/zonal-procesos-incorporacion-bolivia',
  '/zonal-procesos-posible-asesora-bolivia',
  '/zonal-procesos-posible-asesora-guatemala',
  '/zonal-procesos-pago-linea',
  '/zonal-procesos-pedido',
  '/zonal-procesos-prepedido',
  '/zonal-procesos-servicio-cliente-colombia',
  '/zonal-procesos-servicio-cliente-peru',
  '/zonal-procesos-servicio-cliente-ecuador',
  '/zonal-procesos-vinculacion-digital',
  '/zonal-reportes-catalogo',
  '/zonal-reportes-consulta-general',
  '/zonal-reportes-faltante-anunciado',
  '/zonal-reportes-pedido-retenido',
  '/zonal-reportes-proyeccion',
  // regional manager (18)
  '/regional-home',
  '/regional-home-colombia',
  '/regional-home-bolivia',
  '/regional-home-guatemala',
  '/regional-brisela-maps-gestionar-visita',
  '/regional-brisela-maps-visualizar-zona',
  '/regional-procesos-pago-linea',
  '/regional-procesos-pedido',
  '/regional-procesos-prepedido',
  '/regional-procesos-servicio-cliente-colombia',
  '/regional-procesos-servicio-cliente-peru',
  '/regional-procesos-servicio-cliente-ecuador',
  '/regional-procesos-vinculacion-digital',
  '/regional-reportes-catalogo',
  '/regional-reportes-consulta-general',
  '/regional-reportes-faltante-anunciado',
  '/regional-reportes-pedido-retenido',
  '/regional-reportes-proyeccion',
  // leader (33)
  '/lider-home',
  '/lider-home-colombia',
  '/lider-home-bolivia',
  '/lider-home-guatemala',
  '/lider-brisela-maps-gestionar-visita',
  '/lider-procesos-aula-virtual-peru',
  '/lider-procesos-incorporacion-colombia',
  '/lider-procesos-incorporacion-guatemala',
  '/lider-procesos-incorporacion-peru',
  '/lider-procesos-incorporacion-ecuador',
  '/lider-procesos-incorporacion-bolivia',
  '/lider-procesos-incorporacion-guatemala',
  '/lider-procesos-pre-incorporacion-colombia',
  '/lider-procesos-pre-incorporacion-peru',
  '/lider-procesos-pre-incorporacion-ecuador',
  '/lider-procesos-pre-incorporacion-bolivia',
  '/lider-procesos-pre-incorporacion-guatemala',
  '/lider-procesos-pago-linea',
  '/lider-procesos-pedido',
  '/lider-procesos-prepedido',
  '/lider-procesos-servicio-cliente-colombia',
  '/lider-procesos-servicio-cliente-peru',
  '/lider-procesos-servicio-cliente-ecuador',
  '/lider-procesos-vinculacion-digital',
  '/lider-procesos-posible-asesora-bolivia',
  '/lider-procesos-posible-asesora-peru',
  '/lider-procesos-posible-asesora-guatemala',
  '/lider-reportes-catalogo',
  '/lider-reportes-consulta-general',
  '/lider-reportes-faltante-anunciado',
  '/lider-reportes-pedido-digitado',
  '/lider-reportes-pedido-retenido',
  '/lider-reportes-proyeccion',
] as const;

/**
 * The union of the literal strings in the list, which depends on the `as const` above: without it
 * the element type would widen to string and any text would pass as a route. Adding a name to the
 * array is enough to extend the type, and removing one breaks the typecheck wherever it is still
 * written, as in RUTAS_DESLIZANTES or PENDIENTES_POR_AREA. A union holds a member once, so
 * '/lider-procesos-incorporacion-guatemala', listed twice, is one name here, while a loop over the
 * array still meets it twice.
 */
export type NombreRuta = (typeof NOMBRES_RUTAS)[number];

// The navigator takes only these names (`Nav.toNamed`, `offAllNamed`, `popUntil`, the route
// table), so a mistyped route fails the typecheck.
declare module '../../toolkit/navigator' {
  // The compiler merges this with the interface of the same name in the navigator module, which is
  // how the app's names reach the toolkit's signatures. It has to stay an interface, because a
  // type alias does not merge, and this file has to keep an import or export, because only inside
  // a module does the block extend the navigator's types. Nothing of it exists at run time, so a
  // name built from text and cast is not checked.
  interface RouteNames {
    /**
     * The union travels as the type of a property because merging can add members to an interface
     * but cannot turn the interface itself into a union. Merged declarations of one property must
     * agree on its type, so a second augmentation that gives `name` another type fails to compile.
     */
    name: NombreRuta;
  }
}

/** The routes that enter with a right-to-left slide with fade (300 ms). */
export const RUTAS_DESLIZANTES: ReadonlySet<NombreRuta> = new Set<NombreRuta>([
  '/regional-brisela-maps-visualizar-zona',
  '/regional-procesos-pago-linea',
  '/regional-procesos-pedido',
  '/regional-procesos-prepedido',
  '/regional-procesos-servicio-cliente-colombia',
  '/regional-procesos-servicio-cliente-peru',
]);
