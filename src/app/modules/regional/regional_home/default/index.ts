// The module of "/regional-home", loaded lazily by the route table.
export { RegionalHomeBinding } from './bindings/regional_home_binding';
export { RegionalHomeController } from './controllers/regional_home_controller';
export { RegionalHomeView } from './views/regional_home_view';
