// The list card of the Bolivia module, bound to that module's controller.
export { IncorporacionListarCardWidget } from '../../zonal_procesos_aprobar_incorporacion_bolivia';
