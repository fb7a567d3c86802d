/*
 * Exports a route group that registers nothing when it is called.
 */
import type { RouteGroup } from '../context';

const pedido: RouteGroup = () => {};

export default pedido;
