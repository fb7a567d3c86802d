// The approval card of the Guatemala module, bound to that module's controller.
export { IncorporacionAprobarCardWidget } from '../../zonal_procesos_aprobar_incorporacion_guatemala';
