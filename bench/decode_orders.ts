// Decoding a 100-order list answer: the record reader against plain JSON.parse.
// Run with `npm run bench:decode` (`npm run bench` runs it with the others). Prints the median time
// per decode of each, their ratio, and where the time of the other paths goes: the text decoded to
// a tree (what an error body gets), records read from such a tree, and the lossless-json decoder
// the library used before.

import { performance } from 'node:perf_hooks';

import { parse as parseLossless } from 'lossless-json';

import { GetOrderList200Response } from '../src/korvel_api/model';
import { parseJson } from '../src/korvel_api/record';
import { standardSerializers } from '../src/korvel_api/serializers';
import { orderListAnswer } from '../test/support/order_list_answer';

const ORDERS = 100;
const WARM_UP = 50;
const SAMPLES = 300;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function main(): void {
  const text = orderListAnswer(ORDERS);
  const tree = parseJson(text);
  const lastWins = { onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue };
  const runs: Record<string, () => unknown> = {
    records: () => standardSerializers.fromJson(GetOrderList200Response, text),
    plain: () => JSON.parse(text),
    tree: () => parseJson(text),
    fromTree: () => standardSerializers.deserialize(GetOrderList200Response, tree),
    lossless: () => parseLossless(text, null, lastWins),
  };

  const check = standardSerializers.fromJson(GetOrderList200Response, text);
  if (check.data.length !== ORDERS) throw new Error('the answer did not decode in full');
  if (!check.equals(standardSerializers.deserialize(GetOrderList200Response, tree))) {
    throw new Error('reading the text and reading its tree disagree');
  }

  for (let i = 0; i < WARM_UP; i++) for (const run of Object.values(runs)) run();
  // Take turns, so that drift in the machine's speed affects all alike.
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(runs).map((name) => [name, []]));
  for (let i = 0; i < SAMPLES; i++) {
    for (const [name, run] of Object.entries(runs)) {
      const start = performance.now();
      run();
      times[name].push(performance.now() - start);
    }
  }
  const m = Object.fromEntries(Object.entries(times).map(([name, t]) => [name, median(t)]));
  const ms = (value: number): string => `${value.toFixed(3)} ms`;
  console.log(`answer: ${ORDERS} orders, ${text.length} characters; ${SAMPLES} decodes each`);
  console.log(`fromJson(GetOrderList200Response): median ${ms(m.records)} per decode`);
  console.log(`JSON.parse:                        median ${ms(m.plain)} per decode`);
  console.log(`ratio: ${(m.records / m.plain).toFixed(1)}x`);
  console.log(`other paths: parseJson to a tree ${ms(m.tree)} (${(m.tree / m.plain).toFixed(1)}x), ` +
    `records from that tree ${ms(m.fromTree)}, lossless-json parse ${ms(m.lossless)} (${(m.lossless / m.plain).toFixed(1)}x)`);
}

main();
