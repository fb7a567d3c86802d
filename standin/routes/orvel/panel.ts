// The back-office panel of the default dashboards.
import type { RouteGroup } from '../../context';
import { panelOrvel } from '../../seed/paneles';
import { answerPanel } from '../panel/dashboard';

const panel: RouteGroup = (app) => {
  // Listing "codi_acce" here also switches on the check in `answerPanel` that its value is "app";
  // bodies without that key skip it.
  app.post('/hmvc/orvel_v2/dato/pedi_camp', async (request, reply) =>
    answerPanel(request, reply, ['codi_acce', 'valo_perf', 'codi_camp', 'tipo_usua'], panelOrvel),
  );
};

export default panel;
