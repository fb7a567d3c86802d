// The card of the Colombia list, bound to that module's controller.
export { IncorporacionCardWidget } from '../../lider_procesos_incorporacion_colombia';
