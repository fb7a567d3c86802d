// Paths of the "orvel" group, one file per topic.
import type { RouteGroup } from '../../context';
import panel from './panel';

const group: RouteGroup = (app, ctx) => {
  panel(app, ctx);
};

export default group;
