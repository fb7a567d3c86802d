// The module of "/lider-home", loaded lazily by the route table.
export { LiderHomeBinding } from './bindings/lider_home_binding';
export { LiderHomeController } from './controllers/lider_home_controller';
export { LiderHomeView } from './views/lider_home_view';
