// The correction of a returned pre-registration: the incorporation wizard (common/incorporacion)
// on its correction row, held by the approval module's controller. It loads no list of its own;
// a successful re-send hands over to the approval module, which empties its search and reloads
// the approval tab.

import type { NombreRuta } from '../../../routes/nombres_rutas';
import { filaCorreccion } from '../incorporacion/filas';
import type {
  DependenciasIncorporacion,
  PaginasIncorporacion,
} from '../incorporacion/incorporacion_controller';
import { IncorporacionListaController } from '../incorporacion/lista_controller';

export class CorreccionIncorporacionController extends IncorporacionListaController {
  constructor(
    ruta: NombreRuta,
    paginas: PaginasIncorporacion,
    dependencias: DependenciasIncorporacion,
    private readonly alGuardar: () => void,
  ) {
    super(filaCorreccion(ruta), paginas, dependencias);
  }

  /** The approval module loads the lists; the correction only opens the records it is given. */
  override onReady(): void {}

  protected override despuesDeGuardar(): void {
    this.alGuardar();
  }
}
