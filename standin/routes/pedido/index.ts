// Paths of the "pedido" group, one file per topic.
import type { RouteGroup } from '../../context';
import pedidos from './pedidos';

const group: RouteGroup = (app, ctx) => {
  pedidos(app, ctx);
};

export default group;
