// The module of "/regional-home-bolivia", loaded lazily by the route table.
export { RegionalHomeBoliviaBinding } from './bindings/regional_home_bolivia_binding';
export { RegionalHomeBoliviaController } from './controllers/regional_home_bolivia_controller';
export { RegionalHomeBoliviaView } from './views/regional_home_bolivia_view';
