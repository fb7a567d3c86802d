/*
 * Forwards repository calls to the provider of outside services' keys.
 */
import { ApiKeyProvider } from '../providers/api_key_provider';
import { repositorio } from '../providers/shared/roles';

export class ApiKeyRepository extends repositorio(ApiKeyProvider) {}
