// Errors raised while reading, writing or building records. All of them derive from
// `RecordError`, so the operations layer can recognise a record failure with one check.
// Messages never quote texts read from the wire: they may hold credentials.

import { JsonNumber } from './json_number';

export class RecordError extends globalThis.Error {
  readonly recordName: string | undefined;
  readonly fieldName: string | undefined;

  constructor(
    message: string,
    recordName?: string,
    fieldName?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RecordError';
    this.recordName = recordName;
    this.fieldName = fieldName;
  }
}

/** A failure of one named field of a record; the message names the record and the field. */
abstract class FieldError extends RecordError {
  override readonly recordName: string;
  override readonly fieldName: string;

  constructor(recordName: string, fieldName: string, detail: string, options?: { cause?: unknown }) {
    super(`${recordName}.${fieldName}: ${detail}`, recordName, fieldName, options);
    this.recordName = recordName;
    this.fieldName = fieldName;
  }
}

/** A required field was never set (or was null/absent on the wire). */
export class MissingFieldError extends FieldError {
  constructor(recordName: string, fieldName: string) {
    super(recordName, fieldName, 'required field is missing');
    this.name = 'MissingFieldError';
  }
}

/** A field's value is not of the field's kind (or not a valid value of it). */
export class FieldTypeError extends FieldError {
  constructor(recordName: string, fieldName: string, reason: string, options?: { cause?: unknown }) {
    super(recordName, fieldName, reason, options);
    this.name = 'FieldTypeError';
  }
}

/** A nested record (or a list element of one) failed; `cause` holds the inner failure. */
export class NestedFieldError extends FieldError {
  override readonly cause: globalThis.Error;

  constructor(recordName: string, fieldName: string, cause: globalThis.Error) {
    super(recordName, fieldName, cause.message, { cause });
    this.name = 'NestedFieldError';
    this.cause = cause;
  }
}

/** One element of a list failed to read; the whole list fails with it. */
export class ListElementError extends RecordError {
  readonly index: number;
  override readonly cause: globalThis.Error;

  constructor(index: number, cause: globalThis.Error) {
    super(`element ${index}: ${cause.message}`, undefined, undefined, { cause });
    this.name = 'ListElementError';
    this.index = index;
    this.cause = cause;
  }
}

/** A wire value that a serializer cannot read, before any record or field is known. */
export class WireValueError extends RecordError {
  constructor(message: string, recordName?: string) {
    super(recordName === undefined ? message : `${recordName}: ${message}`, recordName);
    this.name = 'WireValueError';
  }
}

/** The text handed to the JSON decoder is not JSON. */
export class JsonSyntaxError extends RecordError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, undefined, undefined, options);
    this.name = 'JsonSyntaxError';
  }
}

/** The registry has no serializer (or no builder factory) for a type. */
export class SerializerNotFoundError extends RecordError {
  constructor(message: string) {
    super(message);
    this.name = 'SerializerNotFoundError';
  }
}

/** An argument a caller passed cannot be used, e.g. a local date-time given to a writer. */
export class ArgumentError extends globalThis.Error {
  readonly argumentName: string;

  constructor(argumentName: string, message: string) {
    super(message);
    this.name = 'ArgumentError';
    this.argumentName = argumentName;
  }
}

/** Describes a decoded JSON value for an error text, without quoting texts. */
export function describeWireValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonNumber) return `the number ${value.text}`;
  return 'an object';
}
