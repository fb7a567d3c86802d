import type { RouteGroup } from '../../context';

const distancia: RouteGroup = () => {};

export default distancia;
