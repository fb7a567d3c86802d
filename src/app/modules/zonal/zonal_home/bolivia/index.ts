// The module of "/zonal-home-bolivia", loaded lazily by the route table.
export { ZonalHomeBoliviaBinding } from './bindings/zonal_home_bolivia_binding';
export { ZonalHomeBoliviaController } from './controllers/zonal_home_bolivia_controller';
export { ZonalHomeBoliviaView } from './views/zonal_home_bolivia_view';
