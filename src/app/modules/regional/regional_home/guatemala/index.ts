// The module of "/regional-home-guatemala", loaded lazily by the route table.
export { RegionalHomeGuatemalaBinding } from './bindings/regional_home_guatemala_binding';
export { RegionalHomeGuatemalaController } from './controllers/regional_home_guatemala_controller';
export { RegionalHomeGuatemalaView } from './views/regional_home_guatemala_view';
