/*
 * Registers no routes: the exported route group is an empty function.
 */
import type { RouteGroup } from '../context';

const servicios: RouteGroup = () => {};

export default servicios;
