// The module of "/zonal-home", loaded lazily by the route table.
export { ZonalHomeBinding } from './bindings/zonal_home_binding';
export { ZonalHomeController } from './controllers/zonal_home_controller';
export { ZonalHomeView } from './views/zonal_home_view';
