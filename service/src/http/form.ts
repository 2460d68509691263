import type { Context } from 'hono';

import { bodyBytes } from './body';
import type { ServiceEnv } from './env';
import { ApiError, invalid } from './errors';

export type FormValue = string | { file: string; size: number };
export type FormFields = ReadonlyMap<string, FormValue>;

export type FormRead = { ok: true; fields: FormFields } | { ok: false; status: 400 | 415; message: string };

// The project's global types describe React Native's FormData; the service runs on Node's.
interface ParsedForm {
  entries(): IterableIterator<[string, string | { name?: string; size: number }]>;
}

const FORM_TYPES = ['multipart/form-data', 'application/x-www-form-urlencoded'];

export function isFormRequest(contentType: string | undefined): boolean {
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return FORM_TYPES.includes(type);
}

async function parse(c: Context<ServiceEnv>): Promise<FormRead> {
  const contentType = c.req.header('content-type');
  const body = bodyBytes(c);
  if (!isFormRequest(contentType)) {
    if (contentType === undefined && body.length === 0) return { ok: true, fields: new Map() };
    return { ok: false, status: 415, message: 'Send the fields as multipart/form-data.' };
  }
  const data = (await new Response(body, { headers: { 'Content-Type': contentType! } })
    .formData()
    .catch(() => undefined)) as ParsedForm | undefined;
  if (!data) return { ok: false, status: 400, message: 'The form body could not be read.' };
  const fields = new Map<string, FormValue>();
  for (const [key, value] of data.entries()) {
    fields.set(key, typeof value === 'string' ? value : { file: value.name ?? '', size: value.size });
  }
  return { ok: true, fields };
}

/** Parses the request's form once; later callers share the result. Never rejects. */
export function readForm(c: Context<ServiceEnv>): Promise<FormRead> {
  let read = c.get('formRead');
  if (!read) {
    read = parse(c);
    c.set('formRead', read);
  }
  return read;
}

export async function formFields(c: Context<ServiceEnv>): Promise<FormFields> {
  const read = await readForm(c);
  if (!read.ok) throw new ApiError(read.status, read.message);
  return read.fields;
}

export function textField(fields: FormFields, name: string, maxLength = 1024): string {
  const value = fields.get(name);
  if (value === undefined || value === '') throw invalid(`The ${name} field is required.`);
  if (typeof value !== 'string') throw invalid(`The ${name} field must be text.`);
  if (value.length > maxLength) throw invalid(`The ${name} field must not be longer than ${maxLength} characters.`);
  return value;
}

/** A non-negative integer written in decimal digits. */
export function parseCount(text: string): number | undefined {
  if (!/^[0-9]{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export function integerField(fields: FormFields, name: string): number {
  const value = fields.get(name);
  if (value === undefined || value === '') throw invalid(`The ${name} field is required.`);
  const parsed = typeof value === 'string' ? parseCount(value) : undefined;
  if (parsed === undefined) throw invalid(`The ${name} field must be an integer.`);
  return parsed;
}
