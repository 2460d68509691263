import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseHeaders,
  InternalAxiosRequestConfig,
  Method,
} from 'axios';

import { KorvelApiError } from '../api_error';
import { decodeResponseBody, encodeFormParameter, isJsonContentType, isJsonObject, jsonProblemOf } from '../api_util';
import { toKorvelResponse, type KorvelResponse } from '../korvel_response';
import type { RecordType } from '../record';
import { SECURE_EXTRA_KEY, type SecurityEntry } from '../request_extra';
import { REDACTED, sealExchangeError, sealExchangeResponse, sealFor, type ExchangeSeal } from '../sealed_exchange';
import type { standardSerializers } from '../serializers';

type StandardSerializers = typeof standardSerializers;

/** The content type the operations declare for their forms; the wire carries multipart/form-data. */
export const DECLARED_FORM_CONTENT_TYPE = 'multipart-form/data';

/** Per-call options: headers, extras, cancellation and the like, merged over the operation's. */
export type OperationOptions = Omit<AxiosRequestConfig, 'url' | 'method' | 'data' | 'params'>;

export interface OperationContext {
  readonly client: AxiosInstance;
  readonly serializers: StandardSerializers;
}

export interface OperationDefinition<T> {
  method: Method;
  /** The fixed path; "{name}" placeholders are replaced by `pathParameters`. */
  path: string;
  pathParameters?: Readonly<Record<string, number>>;
  security: readonly SecurityEntry[];
  /** Form fields in the order they are sent. */
  form?: readonly (readonly [string, unknown])[];
  query?: Readonly<Record<string, string | number>>;
  /**
   * Form fields that carry the account's credentials. They are masked in what outlives the
   * exchange, and so is the raw answer, which then describes the signed-in account.
   */
  credentials?: readonly string[];
  answer: RecordType<T>;
}

function buildForm(
  context: OperationContext,
  fields: readonly (readonly [string, unknown])[],
  masked: readonly string[] = [],
): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    const encoded = masked.includes(name) ? REDACTED : encodeFormParameter(context.serializers, value);
    form.append(name, typeof encoded === 'number' ? String(encoded) : encoded);
  }
  return form;
}

/** How the exchange is sealed once it is over; the form is rebuilt without its credentials. */
function sealOf<T>(context: OperationContext, operation: OperationDefinition<T>): ExchangeSeal {
  const credentials = operation.credentials ?? [];
  const body = operation.form && credentials.length > 0 ? buildForm(context, operation.form, credentials) : undefined;
  return sealFor(operation.security, { body, answerHoldsCredentials: credentials.length > 0 });
}

function describeRequest(context: OperationContext, config: AxiosRequestConfig): InternalAxiosRequestConfig {
  const { headers: baseHeaders, ...base } = context.client.defaults;
  return {
    ...base,
    ...config,
    headers: { ...(baseHeaders.common as object), ...(config.headers as object | undefined) },
  } as unknown as InternalAxiosRequestConfig;
}

function resolvePath(path: string, parameters: Readonly<Record<string, number>> = {}): string {
  return path.replace(/\{(\w+)\}/g, (_match, name: string) => {
    const value = parameters[name];
    if (value === undefined || !Number.isSafeInteger(value)) {
      throw new RangeError(`Path parameter ${name} must be an integer, not ${String(value)}.`);
    }
    return String(value);
  });
}

/**
 * The request procedure every operation follows. What outlives the exchange (the response, or the
 * error) has its credentials masked once the exchange is over.
 */
export async function runOperation<T>(
  context: OperationContext,
  operation: OperationDefinition<T>,
  options: OperationOptions = {},
): Promise<KorvelResponse<T>> {
  const seal = sealOf(context, operation);
  try {
    return await exchange(context, operation, options, seal);
  } catch (error) {
    throw sealExchangeError(error, seal);
  }
}

async function exchange<T>(
  context: OperationContext,
  operation: OperationDefinition<T>,
  options: OperationOptions,
  seal: ExchangeSeal,
): Promise<KorvelResponse<T>> {
  const extra: Record<string, unknown> = { ...(options.extra ?? {}), [SECURE_EXTRA_KEY]: operation.security };
  const headers: Record<string, string> = {};
  const config: AxiosRequestConfig = {
    ...options,
    method: operation.method,
    url: operation.path,
    extra,
    responseType: 'text',
    transformResponse: [keepAcceptedAnswerText],
  };
  try {
    config.url = resolvePath(operation.path, operation.pathParameters);
  } catch (error) {
    throw new KorvelApiError('request', error, describeRequest(context, config));
  }
  if (operation.form) {
    // The declared type is a label only: native HTTP stacks reject an unknown multipart type, so the
    // wire gets multipart/form-data and the platform adds the boundary.
    extra.contentType = DECLARED_FORM_CONTENT_TYPE;
    headers['Content-Type'] = 'multipart/form-data';
    try {
      config.data = buildForm(context, operation.form);
    } catch (error) {
      throw new KorvelApiError('request', error, describeRequest(context, { ...config, headers }));
    }
  }
  config.headers = { ...headers, ...(options.headers as Record<string, string> | undefined) };
  if (operation.query) config.params = { ...operation.query };

  const response = sealExchangeResponse(await context.client.request<unknown>(config), seal);
  return toKorvelResponse(response, readAnswer(context, operation.answer, response));
}

/**
 * The body of an answer the client accepts stays text, to be read straight into the answer
 * record; any other body is decoded (keeping each number's text), so an error carries it so.
 */
function keepAcceptedAnswerText(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
  status?: number,
): unknown {
  // The client's own test of the status, as it applies it after this step.
  const accepted = !status || !this.validateStatus || this.validateStatus(status);
  return accepted ? data : decodeResponseBody(data, headers?.['content-type']);
}

function readAnswer<T>(context: OperationContext, answer: RecordType<T>, response: AxiosResponse<unknown>): T {
  const contentType: unknown = response.headers['content-type'];
  if (typeof response.data === 'string' && isJsonContentType(contentType)) {
    try {
      return context.serializers.fromJson(answer, response.data);
    } catch {
      // Decoded like any other body, it fails below as it would have; the error carries it so.
      response.data = decodeResponseBody(response.data, contentType);
    }
  }
  const body: unknown = response.data;
  if (!isJsonObject(body)) {
    throw new KorvelApiError('answer', jsonProblemOf(body, contentType), response.config, response);
  }
  try {
    return context.serializers.deserialize(answer, body);
  } catch (error) {
    throw new KorvelApiError('answer', error, response.config, response);
  }
}
