import { installPlatform } from '@/platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';

import { remoteLink, remoteSwitch, remoteText, remoteTranslationKey } from './readers';

let platform: MemoryPlatform;

function activate(values: Record<string, string>): void {
  platform.servicesPlatform.remoteConfig.activate(values);
}

beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
});

describe('remoteSwitch', () => {
  test.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['tRuE', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes', false],
    ['on', false],
    [' true', false],
    ['true ', false],
    ['01', false],
    ['', false],
  ])('%j reads as %s', (text, on) => {
    activate({ smsWaitingPageThirdTextShow: text });
    expect(remoteSwitch('smsWaitingPageThirdTextShow')).toBe(on);
  });

  test('a missing switch is off', () => {
    activate({ smsWaitingPageThirdTextShow: 'true' });
    expect(remoteSwitch('iosReleaseMode')).toBe(false);
  });
});

test('missing texts, links and translation keys read as the empty text', () => {
  expect(remoteText('createOrderPageInfoText')).toBe('');
  expect(remoteLink('howDoIUseLink')).toBe('');
  expect(remoteTranslationKey('premiumButtonText')).toBe('');
});

test('values are read as activated, exactly as written', () => {
  activate({ smsDonePageFirstText: '  Code received!  ', whatsappSupportUrl: 'https://wa.me/900000000' });
  expect(remoteText('smsDonePageFirstText')).toBe('  Code received!  ');
  expect(remoteLink('whatsappSupportUrl')).toBe('https://wa.me/900000000');
});

test('every read answers from the parameters active at that moment', () => {
  activate({ iosReleaseMode: '1', premiumButtonTextIsFree: 'Get it free {}' });
  expect(remoteSwitch('iosReleaseMode')).toBe(true);
  expect(remoteTranslationKey('premiumButtonTextIsFree')).toBe('Get it free {}');

  activate({ iosReleaseMode: 'false' });
  expect(remoteSwitch('iosReleaseMode')).toBe(false);
  expect(remoteTranslationKey('premiumButtonTextIsFree')).toBe('');
});

// The readers take only keys of their own kind: the type checker rejects this file otherwise.
void (() => [
  // @ts-expect-error a text is not a switch
  remoteSwitch('createOrderPageInfoText'),
  // @ts-expect-error a switch is not a text
  remoteText('iosReleaseMode'),
  // @ts-expect-error a text is not a link
  remoteLink('smsWaitingPageThirdText'),
]);
