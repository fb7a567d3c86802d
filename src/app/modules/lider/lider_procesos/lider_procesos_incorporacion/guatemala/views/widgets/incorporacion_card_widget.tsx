// The card of the Guatemala list, bound to that module's controller.
export { IncorporacionCardWidget } from '../../lider_procesos_incorporacion_guatemala';
