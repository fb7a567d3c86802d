// The list card of the Colombia module, bound to that module's controller.
export { IncorporacionListarCardWidget } from '../../zonal_procesos_aprobar_incorporacion_colombia';
