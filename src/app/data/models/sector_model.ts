import { Sectore } from './zona_model';

/** A sector of the zone manager's zone: the same fields as the regional manager's `Sectore`. */
export class SectorModel extends Sectore {}
