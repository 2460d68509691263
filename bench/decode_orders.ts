// Decoding a 100-order list answer: the record reader against plain JSON.parse.
// Run with `npm run bench`. Prints the median time per decode of each and their ratio.

import { performance } from 'node:perf_hooks';

import { GetOrderList200Response } from '../src/korvel_api/model';
import { parseJson } from '../src/korvel_api/record';
import { standardSerializers } from '../src/korvel_api/serializers';

const ORDERS = 100;
const WARM_UP = 50;
const SAMPLES = 300;

function stamp(day: number, second: number, micro: number): string {
  const d = String(1 + (day % 28)).padStart(2, '0');
  const s = String(second % 60).padStart(2, '0');
  return `2024-03-${d}T14:07:${s}.${String(micro).padStart(6, '0')}Z`;
}

function answerText(): string {
  const data = [];
  for (let i = 0; i < ORDERS; i++) {
    const done = i % 3 === 0;
    data.push({
      id: 1000 + i,
      account_id: 42,
      country: {
        id: 1 + (i % 12),
        name: ['Türkiye', 'Kenya', 'Brasil', 'Indonesia'][i % 4],
        country_code: ['tr', 'ke', 'br', 'id'][i % 4],
        country_phone_code: [90, 254, 55, 62][i % 4],
        mask_number: '5XX XXX XX XX',
        status: 1,
        priority: i % 5,
        online: 10 + i,
        image: `https://flags.example/${i % 4}.png`,
        product_sku: `korvel.number.${i % 4}`,
        created_at: stamp(i, i, 123456),
        updated_at: stamp(i + 1, i + 7, 654321),
      },
      service_code: 'wa',
      service_type: 'whatsapp',
      number: `+90555${String(1000000 + i)}`,
      price: 1.49,
      final_price: i % 2 === 0 ? 1.49 : 0.99,
      sms: done ? String(100000 + i) : null,
      status: done ? 1 : i % 3,
      remote_order_id: 500000 + i,
      delivered_date: done ? stamp(i, i + 30, 1) : null,
      created_at: stamp(i, i, 250000),
      updated_at: stamp(i, i + 31, 999999),
    });
  }
  return JSON.stringify({ success: true, data, message: 'OK' });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function main(): void {
  const text = answerText();
  const decode = (): unknown => standardSerializers.fromJson(GetOrderList200Response, text);
  const parse = (): unknown => JSON.parse(text);
  // The lossless decode alone: the share of fromJson that keeps the number texts.
  const lossless = (): unknown => parseJson(text);

  const check = standardSerializers.fromJson(GetOrderList200Response, text);
  if (check.data.length !== ORDERS) throw new Error('the answer did not decode in full');

  for (let i = 0; i < WARM_UP; i++) {
    decode();
    parse();
    lossless();
  }
  // Alternate the two so that drift in the machine's speed affects both alike.
  const recordTimes: number[] = [];
  const plainTimes: number[] = [];
  const losslessTimes: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    let start = performance.now();
    decode();
    recordTimes.push(performance.now() - start);
    start = performance.now();
    parse();
    plainTimes.push(performance.now() - start);
    start = performance.now();
    lossless();
    losslessTimes.push(performance.now() - start);
  }
  const records = median(recordTimes);
  const plain = median(plainTimes);
  console.log(`answer: ${ORDERS} orders, ${text.length} characters; ${SAMPLES} decodes each`);
  console.log(`fromJson(GetOrderList200Response): median ${records.toFixed(3)} ms per decode`);
  console.log(`JSON.parse:                        median ${plain.toFixed(3)} ms per decode`);
  console.log(`ratio: ${(records / plain).toFixed(1)}x`);
  console.log(`of which the lossless JSON decode alone: median ${median(losslessTimes).toFixed(3)} ms`);
}

main();
