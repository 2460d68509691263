import { describeWireValue, ListElementError, RecordError, WireValueError } from './errors';
import type { Kind, ListKind } from './kind';
import type { PrimitiveSerializer } from './serializer';

/**
 * Lists of records as JSON arrays. Reading needs a builder factory registered for the element
 * type; one bad element fails the whole list.
 */
export const listSerializer = Object.freeze<PrimitiveSerializer<readonly unknown[]>>({
  structured: false,
  wireName: 'list',
  kind: undefined,
  serialize(serializers, value, type): unknown {
    const element = (type as ListKind<unknown>).element;
    return value.map((item) => serializers.serialize(element, item));
  },
  deserialize(serializers, serialized, type): readonly unknown[] {
    const listType = type as ListKind<unknown>;
    if (!Array.isArray(serialized)) {
      throw new WireValueError(
        `expected ${listType.description}, got ${describeWireValue(serialized)}`,
      );
    }
    const items = serializers.newListBuilder(listType);
    const element: Kind<unknown> = listType.element;
    for (let i = 0; i < serialized.length; i++) {
      try {
        items.push(serializers.deserialize(element, serialized[i]));
      } catch (error) {
        if (error instanceof RecordError) throw new ListElementError(i, error);
        throw error;
      }
    }
    return Object.freeze(items);
  },
});
