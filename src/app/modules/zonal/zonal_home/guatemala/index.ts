// The module of "/zonal-home-guatemala", loaded lazily by the route table.
export { ZonalHomeGuatemalaBinding } from './bindings/zonal_home_guatemala_binding';
export { ZonalHomeGuatemalaController } from './controllers/zonal_home_guatemala_controller';
export { ZonalHomeGuatemalaView } from './views/zonal_home_guatemala_view';
