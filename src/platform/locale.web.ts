import { localeNameOf, parseLocaleTag } from './locale_tag';
import type { DeviceLocale } from './types';

// In the browser the device's locale is the browser's first preferred language, and the time zone
// the one Intl resolves (what expo-localization reads there as well); read here directly, so the
// first screen's script does not carry that module.

function intlOptions(): Intl.ResolvedDateTimeFormatOptions {
  return Intl.DateTimeFormat().resolvedOptions();
}

function preferredTag(): string {
  const browser = globalThis.navigator as Navigator | undefined;
  return browser?.languages?.[0] ?? browser?.language ?? intlOptions().locale;
}

export function deviceLocale(): DeviceLocale {
  return parseLocaleTag(preferredTag());
}

export function localeName(): string {
  return localeNameOf(deviceLocale());
}

/** The part of Temporal read here; browsers without it fall back on Intl. */
interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/**
 * The zone Intl resolves, read through Temporal where the browser has it: the first formatter of a
 * page loads the locale and zone data (tens of milliseconds on a slow phone, on the first request
 * of a launch), Temporal's clock reads the zone alone.
 */
function currentZone(): string {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  const zone = temporal?.Now?.timeZoneId?.();
  return zone || intlOptions().timeZone;
}

// Every request names the time zone, and reading it costs the browser a little: the zone read is
// kept for a minute, so a change of zone is still seen soon.
const ZONE_KEPT_MS = 60_000;
let zoneRead: { zone: string; at: number } | undefined;

export function timeZoneName(): string {
  const now = Date.now();
  if (zoneRead === undefined || now - zoneRead.at >= ZONE_KEPT_MS) zoneRead = { zone: currentZone(), at: now };
  return zoneRead.zone;
}
