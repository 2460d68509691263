import { JsonNumber, parseJson, type RecordType } from './record';

/** Form values the form writer sends as text: texts unchanged, numbers as their decimal text. */
export type FormScalar = string | number;

/** The part of the serializer registry a form needs. */
export interface FormSerializers {
  serialize<T>(type: RecordType<T>, value: T): unknown;
}

/**
 * Turns one form value into what the form writer sends: a text or a number is returned unchanged;
 * anything else is written through the registry with its declared type and sent as text, or as
 * its JSON text when the written value is not text.
 */
export function encodeFormParameter<T>(serializers: FormSerializers, value: T, type?: RecordType<T>): FormScalar {
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (!type) throw new TypeError(`A form value of type ${typeof value} needs a declared type.`);
  const written = serializers.serialize(type, value);
  if (typeof written === 'string') return written;
  return JSON.stringify(written) ?? 'null';
}

const JSON_CONTENT_TYPE = /^(application\/json|text\/json|[^;]*\+json)\s*(;|$)/i;

export function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && JSON_CONTENT_TYPE.test(contentType.trim());
}

/**
 * Decodes an answer body as JSON when its content type says so, keeping each number's text;
 * any other body, and JSON that does not parse, stays text.
 */
export function decodeResponseBody(data: unknown, contentType: unknown): unknown {
  if (typeof data !== 'string' || !isJsonContentType(contentType)) return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

/** Why a body could not be read as JSON, for the error's cause. */
export function jsonProblemOf(data: unknown, contentType: unknown): globalThis.Error {
  if (data === undefined || data === null || data === '') return new globalThis.Error('The answer has no body.');
  if (!isJsonContentType(contentType)) {
    return new globalThis.Error(`The answer is not JSON (content type ${String(contentType ?? 'none')}).`);
  }
  if (typeof data === 'string') {
    try {
      parseJson(data);
    } catch (error) {
      return error instanceof globalThis.Error ? error : new globalThis.Error(String(error));
    }
  }
  return new globalThis.Error('The answer body is not a JSON object.');
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonNumber);
}
