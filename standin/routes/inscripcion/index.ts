// Paths of the "inscripcion" group, one file per topic.
import type { RouteGroup } from '../../context';
import incorporacion from './incorporacion';
import posibles from './posibles';
import visitas from './visitas';
import ubigeo from './ubigeo';

const group: RouteGroup = (app, ctx) => {
  incorporacion(app, ctx);
  posibles(app, ctx);
  visitas(app, ctx);
  ubigeo(app, ctx);
};

export default group;
