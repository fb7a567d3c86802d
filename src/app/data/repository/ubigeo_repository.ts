/*
 * Forwards repository calls to the provider of places, shared by roles.
 */
import { UbigeoProvider } from '../providers/ubigeo_provider';
import { repositorio } from '../providers/shared/roles';

export class UbigeoRepository extends repositorio(UbigeoProvider) {}
