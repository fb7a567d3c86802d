// The module of "/lider-home-guatemala", loaded lazily by the route table.
export { LiderHomeGuatemalaBinding } from './bindings/lider_home_guatemala_binding';
export { LiderHomeGuatemalaController } from './controllers/lider_home_guatemala_controller';
export { LiderHomeGuatemalaView } from './views/lider_home_guatemala_view';
