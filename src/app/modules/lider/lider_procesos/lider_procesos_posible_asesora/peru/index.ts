// The module of "/lider-procesos-posible-asesora-peru", loaded lazily by the route table.
export { LiderProcesosPosibleAsesoraPeruBinding } from './bindings/lider_procesos_posible_asesora_peru_binding';
export { LiderProcesosPosibleAsesoraPeruController } from './controllers/lider_procesos_posible_asesora_peru_controller';
export { LiderProcesosPosibleAsesoraPeruView } from './views/lider_procesos_posible_asesora_peru_view';
export { GestionarCardWidget, ListarCardWidget } from './views/widgets/tarjetas_peru';
