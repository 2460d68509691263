import type { Context } from 'hono';

import { bodyBytes } from './body';
import type { ServiceEnv } from './env';
import { ApiError, invalid } from './errors';

export type JsonObject = Record<string, unknown>;

/** The request's JSON object body; an empty body reads as an empty object. */
export async function jsonObject(c: Context<ServiceEnv>): Promise<JsonObject> {
  const text = new TextDecoder().decode(bodyBytes(c));
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(400, 'The body must be JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalid('The body must be a JSON object.');
  return value as JsonObject;
}

export function requiredText(body: JsonObject, key: string, maxLength = 1024): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw invalid(`The ${key} field must be a non-empty text.`);
  if (value.length > maxLength) throw invalid(`The ${key} field must not be longer than ${maxLength} characters.`);
  return value;
}

export function optionalInteger(body: JsonObject, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw invalid(`The ${key} field must be an integer from ${min} to ${max}.`);
  }
  return value;
}
