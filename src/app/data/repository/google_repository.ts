/*
 * Forwards repository calls to the provider of the distance service.
 */
import { GoogleProvider } from '../providers/google_provider';
import { repositorio } from '../providers/shared/roles';

export class GoogleRepository extends repositorio(GoogleProvider) {}
