import type { RouteGroup } from '../../context';

const documentos: RouteGroup = () => {};

export default documentos;
