// The module of "/zonal-home-colombia", loaded lazily by the route table.
export { ZonalHomeColombiaBinding } from './bindings/zonal_home_colombia_binding';
export { ZonalHomeColombiaController } from './controllers/zonal_home_colombia_controller';
export { ZonalHomeColombiaView } from './views/zonal_home_colombia_view';
