// The approval card of the Bolivia module, bound to that module's controller.
export { IncorporacionAprobarCardWidget } from '../../zonal_procesos_aprobar_incorporacion_bolivia';
