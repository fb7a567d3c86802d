// The module of "/regional-home-colombia", loaded lazily by the route table.
export { RegionalHomeColombiaBinding } from './bindings/regional_home_colombia_binding';
export { RegionalHomeColombiaController } from './controllers/regional_home_colombia_controller';
export { RegionalHomeColombiaView } from './views/regional_home_colombia_view';
