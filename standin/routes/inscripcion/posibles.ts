import type { RouteGroup } from '../../context';

const posibles: RouteGroup = () => {};

export default posibles;
