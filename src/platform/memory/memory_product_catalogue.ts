import type { ProductCatalogue, StoreProduct } from '../types';

import { Failures } from './failures';

/**
 * A catalogue of the products put in `products`; every SKU asked for is kept in `asked`. `hold()`
 * keeps the answers back until released, as a slow store would.
 */
export class MemoryProductCatalogue implements ProductCatalogue {
  readonly failures = new Failures<'getProduct'>();
  readonly products = new Map<string, StoreProduct>();
  readonly asked: string[] = [];
  private gate: Promise<void> = Promise.resolve();

  async getProduct(sku: string): Promise<StoreProduct | null> {
    this.asked.push(sku);
    await this.gate;
    this.failures.check('getProduct');
    return this.products.get(sku) ?? null;
  }

  /** Holds back every answer from now on until the returned release is called. */
  hold(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  reset(): void {
    this.products.clear();
    this.asked.length = 0;
    this.gate = Promise.resolve();
    this.failures.restore('getProduct');
  }
}
