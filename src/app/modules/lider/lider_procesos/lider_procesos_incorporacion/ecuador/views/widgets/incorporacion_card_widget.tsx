// The card of the Ecuador list, bound to that module's controller.
export { IncorporacionCardWidget } from '../../lider_procesos_incorporacion_ecuador';
