import { settings } from '@/core/config/settings';
import { REMOTE_CONFIG_KEYS, remoteLink, type RemoteConfigKeyOf } from '@/core/remote_config';

const LINK_KEYS = (Object.keys(REMOTE_CONFIG_KEYS) as (keyof typeof REMOTE_CONFIG_KEYS)[]).filter(
  (key): key is RemoteConfigKeyOf<'link'> => REMOTE_CONFIG_KEYS[key] === 'link',
);

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host || undefined;
  } catch {
    return undefined;
  }
}

/**
 * The hosts the app itself links to: those of the page settings (the legal pages, the service and
 * its pages) and of the remote configuration's links as last activated. Read at each call, so a
 * newly activated link counts at once.
 */
export function linkedHosts(): ReadonlySet<string> {
  const s = settings();
  const addresses = [s.apiBaseUrl, s.eulaUrl, s.termsUrl, s.privacyUrl, s.refundUrl, ...LINK_KEYS.map(remoteLink)];
  return new Set(addresses.map(hostOf).filter((host): host is string => host !== undefined));
}
