import { korvelApiClient } from '@/core/services/api/api_client';
import type { GetCountries200Response, KorvelResponse } from '@/korvel_api';

/** Stateless: every call builds its own client and hands back the client's future unchanged. */
export class CountryRepository {
  all(): Promise<KorvelResponse<GetCountries200Response>> {
    return korvelApiClient().getOrderApi().getCountries();
  }
}
