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

// Every request names the time zone, and a formatter costs the browser a few milliseconds to make:
// the zone read is kept for a minute, so a change of zone is still seen soon.
const ZONE_KEPT_MS = 60_000;
let zoneRead: { zone: string; at: number } | undefined;

export function timeZoneName(): string {
  const now = Date.now();
  if (zoneRead === undefined || now - zoneRead.at >= ZONE_KEPT_MS) zoneRead = { zone: intlOptions().timeZone, at: now };
  return zoneRead.zone;
}
