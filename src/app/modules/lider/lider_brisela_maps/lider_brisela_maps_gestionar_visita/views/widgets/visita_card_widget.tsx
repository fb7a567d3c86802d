import { tarjetaVisita } from '../../../../../common/brisela_maps/views/gestion_screen';

/** The lider consultant card of "Gestionar visita". */
export const VisitaCardWidget = tarjetaVisita('lider');
