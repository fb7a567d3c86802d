// Paths of the "panel" group, one file per topic.
import type { RouteGroup } from '../../context';
import dashboard from './dashboard';
import visitas from './visitas';
import reportes from './reportes';

const group: RouteGroup = (app, ctx) => {
  dashboard(app, ctx);
  visitas(app, ctx);
  reportes(app, ctx);
};

export default group;
