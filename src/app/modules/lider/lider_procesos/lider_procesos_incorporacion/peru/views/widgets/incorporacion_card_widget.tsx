// The card of the Peru list, bound to that module's controller.
export { IncorporacionCardWidget } from '../../lider_procesos_incorporacion_peru';
