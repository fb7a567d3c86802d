import type { RouteGroup } from '../../context';

const panel: RouteGroup = () => {};

export default panel;
