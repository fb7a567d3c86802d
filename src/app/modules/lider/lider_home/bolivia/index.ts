// The module of "/lider-home-bolivia", loaded lazily by the route table.
export { LiderHomeBoliviaBinding } from './bindings/lider_home_bolivia_binding';
export { LiderHomeBoliviaController } from './controllers/lider_home_bolivia_controller';
export { LiderHomeBoliviaView } from './views/lider_home_bolivia_view';
