import type { RouteGroup } from '../../context';

const referente: RouteGroup = () => {};

export default referente;
