// The module of "/home" (the sign-in and the session controller), loaded lazily by the route table.
export { HomeBinding } from './bindings/home_binding';
export { GlobalController } from './controllers/global_controller';
export { HomeController } from './controllers/home_controller';
export { HomeView } from './views/home_view';
