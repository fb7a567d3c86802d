// The approval card of the Ecuador module, bound to that module's controller.
export { IncorporacionAprobarCardWidget } from '../../zonal_procesos_aprobar_incorporacion_ecuador';
