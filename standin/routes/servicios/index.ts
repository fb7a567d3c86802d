// Paths of the "servicios" group, one file per topic.
import type { ServiceGroup } from '../../context';
import plataforma from './plataforma';
import distancia from './distancia';
import documentos from './documentos';

const group: ServiceGroup = (app, ctx) => {
  plataforma(app, ctx);
  distancia(app, ctx);
  documentos(app, ctx);
};

export default group;
