import type { RouteGroup } from '../../context';

const pedidos: RouteGroup = () => {};

export default pedidos;
