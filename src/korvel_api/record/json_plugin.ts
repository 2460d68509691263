import { describeWireValue, SerializerNotFoundError, WireValueError } from './errors';
import { JsonNumber } from './json_number';
import type { Kind } from './kind';
import type { Serializers } from './registry';
import type { Serializer, SerializerPlugin } from './serializer';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/**
 * Maps the structured form (alternating keys and values) to JSON objects and back. A value
 * written without a known type carries its wire name under the discriminator key, and a
 * non-record value under the value key: {"$": "Date", "": "2024-03-05"}.
 */
export class StandardJsonPlugin implements SerializerPlugin {
  readonly discriminator: string;
  readonly valueKey: string;

  constructor(options: { discriminator?: string; valueKey?: string } = {}) {
    this.discriminator = options.discriminator ?? '$';
    this.valueKey = options.valueKey ?? '';
  }

  afterSerialize(
    _serializers: Serializers,
    serialized: unknown,
    type: Kind<unknown> | undefined,
    serializer: Serializer<unknown>,
  ): unknown {
    if (type !== undefined) {
      return serializer.structured ? pairsToObject(serialized as unknown[], 0) : serialized;
    }
    const tagged = serialized as unknown[];
    if (serializer.structured) {
      return { [this.discriminator]: tagged[0], ...pairsToObject(tagged, 1) };
    }
    return { [this.discriminator]: tagged[0], [this.valueKey]: tagged[1] };
  }

  beforeDeserialize(
    serializers: Serializers,
    serialized: unknown,
    type: Kind<unknown> | undefined,
    serializer: Serializer<unknown> | undefined,
  ): unknown {
    if (type !== undefined) {
      if (serializer?.structured !== true) return serialized;
      if (!isJsonObject(serialized)) {
        throw new WireValueError(
          `expected a JSON object, got ${describeWireValue(serialized)}`,
          type.wireName,
        );
      }
      return objectToPairs(serialized, undefined);
    }
    const wireName = isJsonObject(serialized) ? serialized[this.discriminator] : undefined;
    if (!isJsonObject(serialized) || typeof wireName !== 'string') {
      throw new WireValueError(`expected a JSON object with a "${this.discriminator}" key`);
    }
    const tagged = serializers.serializerFor(wireName);
    if (tagged === undefined) throw new SerializerNotFoundError(`No serializer for ${wireName}`);
    if (!tagged.structured) return [wireName, serialized[this.valueKey]];
    const pairs = objectToPairs(serialized, this.discriminator);
    pairs.unshift(wireName);
    return pairs;
  }
}

function pairsToObject(pairs: readonly unknown[], start: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (let i = start; i + 1 < pairs.length; i += 2) out[pairs[i] as string] = pairs[i + 1];
  return out;
}

/** Keys and values of an object, in order, without those whose value is null. */
function objectToPairs(object: Record<string, unknown>, skipKey: string | undefined): unknown[] {
  const pairs: unknown[] = [];
  for (const key of Object.keys(object)) {
    const value = object[key];
    if (value !== null && value !== undefined && key !== skipKey) pairs.push(key, value);
  }
  return pairs;
}
