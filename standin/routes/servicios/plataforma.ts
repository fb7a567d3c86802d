import type { RouteGroup } from '../../context';

const plataforma: RouteGroup = () => {};

export default plataforma;
