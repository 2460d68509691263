import { parseArgs } from 'node:util';

import { DEFAULTS } from './server';

export interface ServiceOptions {
  host: string;
  port: number;
  db: string;
  smsDelaySeconds: number;
  tokenTtlSeconds: number;
  cancelShare: number;
  control: boolean;
  /** Web origins allowed to call besides the Expo web server's. */
  corsOrigins: string[];
  publicUrl: string | undefined;
  /** No line per request. */
  quiet: boolean;
}

export class OptionsError extends Error {}

export const USAGE = `Usage: npm run service -- [options]
  --host <address>       KORVEL_HOST          default ${DEFAULTS.host}
  --port <number>        KORVEL_PORT          default ${DEFAULTS.port} (0 picks a free port)
  --db <file|:memory:>   KORVEL_DB            default ${DEFAULTS.db}
  --sms-delay <seconds>  KORVEL_SMS_DELAY     default ${DEFAULTS.smsDelaySeconds}
  --token-ttl <seconds>  KORVEL_TOKEN_TTL     default ${DEFAULTS.tokenTtlSeconds}
  --cancel-share <0..1>  KORVEL_CANCEL_SHARE  default ${DEFAULTS.cancelShare}
  --public-url <url>     KORVEL_PUBLIC_URL    default the listening address
  --cors-origin <origin> KORVEL_CORS_ORIGIN   another web origin whose pages may call (repeatable;
                                              the variable takes a comma-separated list); the Expo
                                              web server's http://localhost:8081 always may
  --control              KORVEL_CONTROL=1     enables the /control test hooks and the /dev listings
  --quiet                KORVEL_QUIET=1       no log line per request`;

function number(name: string, text: string, min: number, max: number, integer: boolean): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value < min || value > max || (integer && !Number.isInteger(value))) {
    throw new OptionsError(`${name} must be ${integer ? 'an integer' : 'a number'} from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function flag(name: string, text: string): boolean {
  const value = text.trim().toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  if (['0', 'false', 'no', 'off', ''].includes(value)) return false;
  throw new OptionsError(`${name} must be true or false, not "${text}"`);
}

function url(name: string, text: string): string {
  try {
    const parsed = new URL(text);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.origin;
  } catch {
    // reported below
  }
  throw new OptionsError(`${name} must be an http or https address, not "${text}"`);
}

/** Flags win over environment variables, which win over the defaults. */
export function parseOptions(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): ServiceOptions | 'help' {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...argv],
      strict: true,
      options: {
        host: { type: 'string' },
        port: { type: 'string' },
        db: { type: 'string' },
        'sms-delay': { type: 'string' },
        'token-ttl': { type: 'string' },
        'cancel-share': { type: 'string' },
        'public-url': { type: 'string' },
        'cors-origin': { type: 'string', multiple: true },
        control: { type: 'boolean' },
        quiet: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    throw new OptionsError((error as Error).message);
  }
  if (values.help) return 'help';
  const pick = (flagName: keyof typeof values, variable: string): string | undefined => {
    const value = values[flagName];
    return typeof value === 'string' ? value : env[variable];
  };
  const text = (flagName: keyof typeof values, variable: string, fallback: string) => pick(flagName, variable) ?? fallback;
  const publicUrl = pick('public-url', 'KORVEL_PUBLIC_URL');
  const corsOrigins = values['cors-origin'] ?? (env.KORVEL_CORS_ORIGIN ?? '').split(',').filter((item) => item.trim() !== '');
  return {
    host: text('host', 'KORVEL_HOST', DEFAULTS.host),
    port: number('--port', text('port', 'KORVEL_PORT', String(DEFAULTS.port)), 0, 65535, true),
    db: text('db', 'KORVEL_DB', DEFAULTS.db),
    smsDelaySeconds: number('--sms-delay', text('sms-delay', 'KORVEL_SMS_DELAY', String(DEFAULTS.smsDelaySeconds)), 0, 86_400, false),
    tokenTtlSeconds: number('--token-ttl', text('token-ttl', 'KORVEL_TOKEN_TTL', String(DEFAULTS.tokenTtlSeconds)), 1, 31_536_000, false),
    cancelShare: number('--cancel-share', text('cancel-share', 'KORVEL_CANCEL_SHARE', String(DEFAULTS.cancelShare)), 0, 1, false),
    control: values.control === true || flag('KORVEL_CONTROL', env.KORVEL_CONTROL ?? ''),
    corsOrigins: corsOrigins.map((origin) => url('--cors-origin', origin.trim())),
    publicUrl: publicUrl === undefined || publicUrl === '' ? undefined : url('--public-url', publicUrl),
    quiet: values.quiet === true || flag('KORVEL_QUIET', env.KORVEL_QUIET ?? ''),
  };
}
