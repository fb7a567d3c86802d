/*
 * A route group that registers nothing when it is called.
 */
import type { RouteGroup } from '../context';

const inscripcion: RouteGroup = () => {};

export default inscripcion;
