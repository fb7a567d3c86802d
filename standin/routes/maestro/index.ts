// Paths of the "maestro" group, one file per topic.
import type { RouteGroup } from '../../context';
import master from './master';
import referente from './referente';

const group: RouteGroup = (app, ctx) => {
  master(app, ctx);
  referente(app, ctx);
};

export default group;
