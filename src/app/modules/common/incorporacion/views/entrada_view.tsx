// The first screen of a wizard that starts with the identity check: a GPS panel while the
// location is off (the wizard's red one unless the module draws another), else the check's
// form, in the wizard's frame.

import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { InformacionPersonal } from '../../preinscripcion/views/preinscripcion_view';
import type { IncorporacionEntradaController } from '../entrada_controller';
import { GpsErrorUI, PaginaIncorporacion } from './incorporacion_views';

export function vistaEntrada(
  nombre: string,
  clave: Key<IncorporacionEntradaController>,
  PanelGps: ComponentType<{ activar(): void }> = GpsErrorUI,
): ComponentType {
  const Vista = observer(function Vista() {
    const c = useController(clave);
    return (
      <PaginaIncorporacion>
        {c.globalController.gpsStatus ? (
          <InformacionPersonal c={c.entrada} />
        ) : (
          <PanelGps activar={() => c.globalController.turnOnGPS()} />
        )}
      </PaginaIncorporacion>
    );
  });
  Vista.displayName = nombre;
  return Vista;
}
