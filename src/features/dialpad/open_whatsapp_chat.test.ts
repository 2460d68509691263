import { MemoryUrlLauncher } from '@/platform/memory';
import type { OperatingSystem } from '@/platform/types';

import { openWhatsAppChat } from './open_whatsapp_chat';

const APP = 'whatsapp://send?phone=+441';
const WEB = 'https://wa.me/441';

describe('Send to Message', () => {
  test.each<[string, OperatingSystem, boolean, string[], { url: string; mode: string }[]]>([
    ['iOS with WhatsApp', 'ios', true, ['whatsapp://'], [{ url: APP, mode: 'external' }]],
    ['iOS without WhatsApp', 'ios', false, ['whatsapp://'], [{ url: WEB, mode: 'in-app' }]],
    ['Android with WhatsApp', 'android', true, [APP], [{ url: APP, mode: 'default' }]],
    ['Android without WhatsApp', 'android', false, [APP], [{ url: WEB, mode: 'default' }]],
    // A browser cannot tell: it is never asked, and the web link opens in a new tab.
    ['the web', 'web', true, [], [{ url: WEB, mode: 'external' }]],
  ])('on %s asks %j and opens %j', async (_, os, hasWhatsApp, asked, opened) => {
    const launcher = new MemoryUrlLauncher();
    if (!hasWhatsApp) launcher.refused.add('whatsapp:*');
    await openWhatsAppChat('+441', { launcher, os, clickToChatUrl: 'https://wa.me/' });
    expect(launcher.asked).toEqual(asked);
    expect(launcher.opened).toEqual(opened);
  });

  test('a refused opening ends quietly, and nothing else is tried', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.refused.add('https://wa.me/*');
    launcher.refused.add('whatsapp:*');
    await expect(openWhatsAppChat('+441', { launcher, os: 'android', clickToChatUrl: 'https://wa.me/' })).resolves.toBeUndefined();
    expect(launcher.opened).toEqual([{ url: WEB, mode: 'default' }]);
  });
});
