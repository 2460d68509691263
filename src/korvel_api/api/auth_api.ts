import type { KorvelResponse } from '../korvel_response';
import { Login200Response, Register200Response } from '../model';
import { BEARER_SECURITY, NO_SECURITY } from '../request_extra';

import { runOperation, type OperationContext, type OperationOptions } from './operation';

/** Account operations. Holds no state: take a new one for every call. */
export class AuthApi {
  constructor(private readonly context: OperationContext) {}

  login(email: string, password: string, options?: OperationOptions): Promise<KorvelResponse<Login200Response>> {
    return runOperation(
      this.context,
      {
        method: 'POST',
        path: '/accounts/login',
        security: NO_SECURITY,
        form: [
          ['email', email],
          ['password', password],
        ],
        // The account e-mail is also its password.
        credentials: ['email', 'password'],
        answer: Login200Response,
      },
      options,
    );
  }

  register(
    email: string,
    password: string,
    passwordConfirmation: string,
    options?: OperationOptions,
  ): Promise<KorvelResponse<Register200Response>> {
    return runOperation(
      this.context,
      {
        method: 'POST',
        path: '/accounts/register',
        security: NO_SECURITY,
        form: [
          ['email', email],
          ['password', password],
          ['password_confirmation', passwordConfirmation],
        ],
        credentials: ['email', 'password', 'password_confirmation'],
        answer: Register200Response,
      },
      options,
    );
  }

  addAmount(countryId: number, productSku: string, options?: OperationOptions): Promise<KorvelResponse<Register200Response>> {
    return runOperation(
      this.context,
      {
        method: 'POST',
        path: '/accounts/add-amount',
        security: BEARER_SECURITY,
        form: [
          ['product_sku', productSku],
          ['country_id', countryId],
        ],
        answer: Register200Response,
      },
      options,
    );
  }
}
