// Reads JSON text straight into records, without a decoded tree in between: the quick way for a
// registry whose only plugin is the standard JSON one. It reads only what it can read exactly as
// decoding the text and then deserializing the tree would; on anything else (text that is not
// JSON, a value that does not fit, a missing field) it gives up and the caller takes that path,
// which then fails, or succeeds, in its own words.

import { JsonScanner } from './json_scanner';
import type { Kind, ListKind } from './kind';
import { listSerializer } from './list_serializer';
import { recordTypeOf } from './record_serializer';
import type { Serializers } from './registry';
import type { PrimitiveSerializer } from './serializer';
import type { RecordType } from './types';

/** What `readJsonAs` returns when it leaves the text to the full path. */
export const NOT_READ: unique symbol = Symbol('not read');

const QUOTE = 34;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const NULL_START = 110; /* n */

// A key that JSON writes only as itself, so the text can be compared with it directly.
const PLAIN_KEY = /^[^"\\\u0000-\u001f]*$/;

/** How a value of one kind is read, worked out once per registry. */
type Plan = RecordPlan | ListPlan | ValuePlan | RegistryPlan;

interface FieldPlan {
  readonly key: string;
  readonly index: number;
  readonly initial: unknown;
  plan: Plan;
  /** The next field in declaration order with a key compared as written: the likely next key. */
  next: FieldPlan | undefined;
}

interface RecordPlan {
  readonly how: 'record';
  readonly type: RecordType<unknown>;
  readonly initial: readonly unknown[];
  readonly fields: Map<string, FieldPlan>;
  /** The first field whose key can be matched against the text as it is. */
  first: FieldPlan | undefined;
}

/** Lists read by the framework's list serializer. */
interface ListPlan {
  readonly how: 'list';
  readonly kind: ListKind<unknown>;
  element: Plan;
}

/** Kinds with a primitive serializer: the plugin hands it the decoded value unchanged. */
interface ValuePlan {
  readonly how: 'value';
  readonly kind: Kind<unknown>;
  readonly serializer: PrimitiveSerializer<unknown>;
}

/** Anything else: the decoded value goes through the registry. */
interface RegistryPlan {
  readonly how: 'registry';
  readonly kind: Kind<unknown>;
}

const plansByRegistry = new WeakMap<Serializers, Map<Kind<unknown>, Plan>>();

function planFor(serializers: Serializers, kind: Kind<unknown>): Plan {
  let plans = plansByRegistry.get(serializers);
  if (plans === undefined) {
    plans = new Map();
    plansByRegistry.set(serializers, plans);
  }
  return planIn(serializers, plans, kind);
}

function planIn(serializers: Serializers, plans: Map<Kind<unknown>, Plan>, kind: Kind<unknown>): Plan {
  const known = plans.get(kind);
  if (known !== undefined) return known;
  const serializer = serializers.serializerFor(kind.wireName);
  const type = serializer?.structured === true ? recordTypeOf(serializer) : undefined;
  if (type !== undefined) {
    const fields = new Map<string, FieldPlan>();
    const plan: RecordPlan = {
      how: 'record',
      type,
      initial: type.members.map((m) => m.initial),
      fields,
      first: undefined,
    };
    // Registered before its fields, so a record that holds its own type finds it.
    plans.set(kind, plan);
    for (const m of type.members) {
      const field: FieldPlan = {
        key: m.key,
        index: m.index,
        initial: m.initial,
        plan: { how: 'registry', kind: m.kind },
        next: undefined,
      };
      fields.set(m.key, field);
      field.plan = planIn(serializers, plans, m.kind);
    }
    // The order in which keys are expected: declaration order, keys compared as written.
    let last: FieldPlan | undefined;
    for (const field of fields.values()) {
      if (!PLAIN_KEY.test(field.key)) continue;
      if (last === undefined) plan.first = field;
      else last.next = field;
      last = field;
    }
    return plan;
  }
  if (serializer === listSerializer && kind.tag === 'list') {
    const listKind = kind as ListKind<unknown>;
    const plan: ListPlan = { how: 'list', kind: listKind, element: { how: 'registry', kind: listKind.element } };
    plans.set(kind, plan);
    plan.element = planIn(serializers, plans, listKind.element);
    return plan;
  }
  const plan: Plan =
    serializer !== undefined && !serializer.structured
      ? { how: 'value', kind, serializer }
      : { how: 'registry', kind };
  plans.set(kind, plan);
  return plan;
}

/** Thrown inside the reader when the text is not of the expected shape. */
const GIVE_UP = new globalThis.Error('not read');

class RecordReader {
  constructor(
    private readonly serializers: Serializers,
    private readonly scanner: JsonScanner,
  ) {}

  read(plan: Plan, c: number): unknown {
    switch (plan.how) {
      case 'record':
        return this.readRecord(plan, c);
      case 'list':
        return this.readList(plan, c);
      case 'value':
        return plan.serializer.deserialize(this.serializers, this.scanner.readValue(c), plan.kind);
      default:
        return this.serializers.deserialize(plan.kind, this.scanner.readValue(c));
    }
  }

  private readRecord(plan: RecordPlan, c: number): unknown {
    if (c !== OPEN_BRACE) throw GIVE_UP;
    const scanner = this.scanner;
    const values = plan.initial.slice();
    // Keys mostly come in declaration order: the expected one is compared in place.
    let expected = plan.first;
    for (c = scanner.enter(CLOSE_BRACE); c !== -1; c = scanner.afterMember(CLOSE_BRACE)) {
      const field =
        expected !== undefined && c === QUOTE && scanner.skipKeyIf(expected.key)
          ? expected
          : plan.fields.get(scanner.readKeyAndColon(c));
      c = scanner.skipSpace();
      if (field === undefined) {
        scanner.readValue(c);
        continue;
      }
      if (c === NULL_START) {
        // Null counts as absent; a repeated key keeps its last value.
        scanner.readValue(c);
        values[field.index] = field.initial;
      } else {
        values[field.index] = this.read(field.plan, c);
      }
      expected = field.next;
    }
    return plan.type.fromValues(values);
  }

  private readList(plan: ListPlan, c: number): readonly unknown[] {
    if (c !== OPEN_BRACKET) throw GIVE_UP;
    const scanner = this.scanner;
    const items = this.serializers.newListBuilder(plan.kind);
    for (c = scanner.enter(CLOSE_BRACKET); c !== -1; c = scanner.afterMember(CLOSE_BRACKET)) {
      items.push(this.read(plan.element, c));
    }
    return Object.freeze(items);
  }
}

/**
 * Reads JSON text as a value of `type` for a registry whose only plugin is the standard JSON
 * plugin; NOT_READ when the text has to take the full path (decode, then deserialize).
 */
export function readJsonAs<T>(serializers: Serializers, type: Kind<T>, text: string): T | typeof NOT_READ {
  if (typeof text !== 'string') return NOT_READ;
  try {
    const scanner = new JsonScanner(text);
    const value = new RecordReader(serializers, scanner).read(planFor(serializers, type), scanner.skipSpace());
    scanner.expectEnd();
    return value as T;
  } catch {
    return NOT_READ;
  }
}
