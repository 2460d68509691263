import { json, startRecordingServer } from '@test/recording_server';

import { createServer, type KorvelService } from '../../service/src/server';

import { createLocalProductCatalogue } from './product_catalogue_local';
import { PlatformError } from './types';

describe('the local product catalogue against the local service', () => {
  let service: KorvelService;
  let apiBaseUrl: string;
  beforeAll(async () => {
    service = createServer({ db: ':memory:' });
    apiBaseUrl = `${(await service.listen(0, '127.0.0.1')).url}/api`;
  });
  afterAll(() => service.close());

  test("lists a country's product with its title and display price", async () => {
    expect(await createLocalProductCatalogue(apiBaseUrl).getProduct('wa_tr_1')).toEqual({
      sku: 'wa_tr_1',
      title: 'Türkiye virtual number',
      price: '$2.49',
    });
  });

  test.each(['wa_xx_9', 'wa tr&sku=wa_tr_1'])('answers null for the unknown product %j', async (sku) => {
    expect(await createLocalProductCatalogue(apiBaseUrl).getProduct(sku)).toBeNull();
  });
});

describe('a catalogue that misbehaves', () => {
  test.each([
    ['an error status', json({ success: false, message: 'boom' }, 500), /answered 500/],
    ['an answer without a price', json({ sku: 'wa_tr_1', title: 'Türkiye' }), /without sku, title and price/],
    ['an answer that is not JSON', { status: 200, body: '<html>', headers: { 'content-type': 'text/html' } }, /unreadable JSON/],
    ['no answer in time', { stall: true }, /timed out after 50 ms/],
  ])('fails with a platform error for %s', async (_, reply, message) => {
    const server = await startRecordingServer(() => reply);
    try {
      const asking = createLocalProductCatalogue(server.apiBaseUrl, 50).getProduct('wa_tr_1');
      await expect(asking).rejects.toThrow(PlatformError);
      await expect(asking).rejects.toThrow(message);
      expect(server.requests.map((request) => request.url)).toEqual(['/dev/products?sku=wa_tr_1']);
    } finally {
      await server.close();
    }
  });
});
