// What a route shows while its module is not built: a notice and the way back.

import { Nav } from '../../toolkit/navigator';

/**
 * The notice is a constant of its own, apart from the markup, and is exported so that other code
 * can refer to the exact wording.
 */
export const TEXTO_MODULO_PENDIENTE = 'Este módulo aún no está disponible.';

/**
 * Takes no props and never reads the route, so one component can serve every pending route.
 * `moduloPendiente` picks it by this export name from the lazily loaded module, so a rename has to
 * be made there too.
 */
export function ModuloPendienteView() {
  return (
    <div
      style={{
        minHeight: '100%',
        background: '#F2F3F8',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 20,
        boxSizing: 'border-box',
        color: '#253840',
        fontFamily: 'Gilroy, Roboto, Helvetica, Arial, sans-serif',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 16 }}>{TEXTO_MODULO_PENDIENTE}</p>
      <button
        type="button"
        onClick={() => Nav.back()}
        style={{
          minWidth: 120,
          minHeight: 40,
          border: 'none',
          borderRadius: 5,
          background: '#FCDD3F',
          color: '#253840',
          fontSize: 14,
          fontWeight: 600,
          boxShadow: '0 2px 4px rgba(58, 81, 96, 0.4)',
          cursor: 'pointer',
        }}
      >
        Regresar
      </button>
    </div>
  );
}
