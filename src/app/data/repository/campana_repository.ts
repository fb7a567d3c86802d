/*
 * Forwards repository calls to the campaign provider, which all roles share.
 */
import { CampanaProvider } from '../providers/campana_provider';
import { repositorio } from '../providers/shared/roles';

export class CampanaRepository extends repositorio(CampanaProvider) {}
