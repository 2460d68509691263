import type { OperatingSystem, UrlLauncher } from '@/platform/types';

import { whatsAppLinks } from './dial_number';

/** What iOS is asked whether WhatsApp is installed: the scheme alone. */
export const WHATSAPP_SCHEME_PROBE = 'whatsapp://';

export interface ChatOpening {
  launcher: UrlLauncher;
  os: OperatingSystem;
  clickToChatUrl: string;
}

/**
 * "Send to Message": opens a WhatsApp chat with `number`. iOS asks whether the scheme opens, then
 * hands the app link to WhatsApp or shows the web link in an in-app browser; Android asks about the
 * app link itself and opens one of the two by the default handler. A browser cannot tell whether
 * WhatsApp is installed and opens nothing for a whatsapp: address, so the web build opens the web
 * link in a new tab (the click-to-chat page offers the app from there). Whether the opening worked
 * is not looked at.
 */
export async function openWhatsAppChat(number: string, { launcher, os, clickToChatUrl }: ChatOpening): Promise<void> {
  const links = whatsAppLinks(number, clickToChatUrl);
  switch (os) {
    case 'ios':
      if (await launcher.canOpen(WHATSAPP_SCHEME_PROBE)) await launcher.open(links.app, 'external');
      else await launcher.open(links.web, 'in-app');
      return;
    case 'android':
      await launcher.open((await launcher.canOpen(links.app)) ? links.app : links.web, 'default');
      return;
    case 'web':
      await launcher.open(links.web, 'external');
      return;
  }
}
