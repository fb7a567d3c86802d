// The module of "/lider-home-colombia", loaded lazily by the route table.
export { LiderHomeColombiaBinding } from './bindings/lider_home_colombia_binding';
export { LiderHomeColombiaController } from './controllers/lider_home_colombia_controller';
export { LiderHomeColombiaView } from './views/lider_home_colombia_view';
