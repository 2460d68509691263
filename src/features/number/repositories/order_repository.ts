import { korvelApiClient } from '@/core/services/api/api_client';
import type {
  CreateOrder200Response,
  FreeCreditCheck200Response,
  GetOrderList200Response,
  KorvelResponse,
} from '@/korvel_api';

/** Stateless: every call builds its own client and hands back the client's future unchanged. */
export class OrderRepository {
  find(id: number): Promise<KorvelResponse<CreateOrder200Response>> {
    return korvelApiClient().getOrderApi().getOrderItem(id);
  }

  /** The first 100 orders, as the service lists them; there is no further page. */
  list(): Promise<KorvelResponse<GetOrderList200Response>> {
    return korvelApiClient().getOrderApi().getOrderList();
  }

  freeCreditCheck(productSku: string): Promise<KorvelResponse<FreeCreditCheck200Response>> {
    return korvelApiClient().getOrderApi().freeCreditCheck(productSku);
  }
}
