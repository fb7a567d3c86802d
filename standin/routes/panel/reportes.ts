import type { RouteGroup } from '../../context';

const reportes: RouteGroup = () => {};

export default reportes;
