// Answers of the real local service, as text, for the decoder tests: a sign-in, the countries, free
// and paid orders (one delivered), the order list and one order, and a few refusals.

import { signIn, startService } from '../../service/test/support';

export interface ServiceAnswer {
  /** What was asked, for the test's name. */
  readonly name: string;
  readonly status: number;
  readonly text: string;
}

export async function collectServiceAnswers(): Promise<ServiceAnswer[]> {
  const t = await startService();
  const answers: ServiceAnswer[] = [];
  const keep = async (name: string, answer: Promise<{ status: number; text: string }>) => {
    const { status, text } = await answer;
    answers.push({ name, status, text });
    return text;
  };
  try {
    const email = 'decoder@korvel.local';
    await keep('login of an unknown account', t.request('POST', '/api/accounts/login', { fields: { email, password: email } }));
    const token = await signIn(t, email);
    await keep('login', t.request('POST', '/api/accounts/login', { fields: { email, password: email } }));
    await keep('countries', t.request('GET', '/api/orders/active-countries', { token }));
    const sku = { product_sku: 'wa_tr_1' };
    await keep('free-credit check', t.request('POST', '/api/orders/free-credit-check', { token, fields: sku }));
    const first = await keep('free order', t.request('POST', '/api/orders', { token, fields: { country_id: '1' } }));
    await keep('paid order without credit', t.request('POST', '/api/orders', { token, fields: { country_id: '1' } }));
    await keep('add amount', t.request('POST', '/api/accounts/add-amount', { token, fields: { ...sku, country_id: '1' } }));
    await keep('paid order', t.request('POST', '/api/orders', { token, fields: { country_id: '1' } }));
    const id = (JSON.parse(first) as { data: { id: number } }).data.id;
    await t.request('POST', `/control/orders/${id}/deliver`);
    await keep('delivered order', t.request('GET', `/api/orders/${id}`, { token }));
    await keep('order list', t.request('GET', '/api/orders?skip=0&limit=100', { token }));
    await keep('unknown order', t.request('GET', '/api/orders/999999', { token }));
    await keep('no token', t.request('GET', '/api/orders', {}));
  } finally {
    await t.close();
  }
  return answers;
}
