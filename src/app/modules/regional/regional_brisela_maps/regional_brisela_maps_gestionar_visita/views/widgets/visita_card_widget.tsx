import { tarjetaVisita } from '../../../../../common/brisela_maps/views/gestion_screen';

/** The regional consultant card of "Gestionar visita". */
export const VisitaCardWidget = tarjetaVisita('regional');
