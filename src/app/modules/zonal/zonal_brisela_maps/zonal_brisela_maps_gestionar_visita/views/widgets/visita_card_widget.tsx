import { tarjetaVisita } from '../../../../../common/brisela_maps/views/gestion_screen';

/** The zonal consultant card of "Gestionar visita". */
export const VisitaCardWidget = tarjetaVisita('zonal');
