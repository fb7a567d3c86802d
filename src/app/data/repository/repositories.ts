// The repositories over providers every role shares as they are: the outside services' keys,
// the campaigns, the distance service and the places.

import { ApiKeyProvider } from '../providers/api_key_provider';
import { CampanaProvider } from '../providers/campana_provider';
import { GoogleProvider } from '../providers/google_provider';
import { repositorio } from '../providers/shared/roles';
import { UbigeoProvider } from '../providers/ubigeo_provider';

export class ApiKeyRepository extends repositorio(ApiKeyProvider) {}

export class CampanaRepository extends repositorio(CampanaProvider) {}

export class GoogleRepository extends repositorio(GoogleProvider) {}

export class UbigeoRepository extends repositorio(UbigeoProvider) {}
