// The list card of the Ecuador module, bound to that module's controller.
export { IncorporacionListarCardWidget } from '../../zonal_procesos_aprobar_incorporacion_ecuador';
