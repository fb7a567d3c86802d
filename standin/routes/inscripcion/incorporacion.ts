import type { RouteGroup } from '../../context';

const incorporacion: RouteGroup = () => {};

export default incorporacion;
