import type { RouteGroup } from '../../context';

const visitas: RouteGroup = () => {};

export default visitas;
