import { bindingPerezoso } from '../../binding_perezoso';

/** The binding of a dashboard route: registers the route's controller lazily (see bindingPerezoso). */
export const bindingDashboard = bindingPerezoso;
