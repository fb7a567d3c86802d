import type { RouteGroup } from '../../context';

const master: RouteGroup = () => {};

export default master;
