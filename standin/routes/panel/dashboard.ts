import type { RouteGroup } from '../../context';

const dashboard: RouteGroup = () => {};

export default dashboard;
