// Test page for the sign-in's upload of the offline visit queue (e2e/signin.e2e.ts): queues
// complete visits of a signed-in leader in the app's own local database, and reads the queue.
import { chooseDatabase } from '../../src/app/core/base_service';
import { VisitaModel } from '../../src/app/data/models/visita_model';
import { VisitaService } from '../../src/app/data/services/visita_service';
import { openBrowserDatabase } from '../../src/platform/sqlite/browser_database';

chooseDatabase(openBrowserDatabase);

const api = {
  async queue(consTerc: number[]) {
    const service = new VisitaService();
    for (const cons_terc of consTerc) {
      await service.guardar(
        new VisitaModel({
          cons_terc,
          valo_perf: '50103',
          tipo_usua: 'L',
          fech_visi: '2026-03-09 08:05:07',
          obse_visi: 'Contactada(o)',
          obse_deta: 'Realizó pedido',
          acti_esta: 'ACTIVO',
          acti_usua: 'lider.pe',
          acti_hora: '2026-03-09 08:05:07',
          cy: '-12.0464',
          cx: '-77.0428',
          esta_acti: 'ACTIVA',
          celu_terc: '987654321',
          emai_terc: 'asesora@example.com',
        }),
        'PER',
      );
    }
  },
  async queued(): Promise<number[]> {
    return (await new VisitaService().obtieneVisitas()).map((visita) => visita.cons_terc ?? -1);
  },
  async clear() {
    await new VisitaService().eliminar();
  },
};

export type ColaVisitasApi = typeof api;
(window as unknown as { colaVisitas: ColaVisitasApi }).colaVisitas = api;
