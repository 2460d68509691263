/** What a parameter holds, which decides how it is read and what its value is for. */
export type RemoteConfigKind = 'text' | 'link' | 'switch' | 'translation key';

/** Every remote configuration parameter the app reads, with its kind. */
export const REMOTE_CONFIG_KEYS = {
  appOfTheWidgetSumText: 'text',
  appOfTheWidgetTotalText: 'text',
  createOrderPageInfoText: 'text',
  howDoIUseLink: 'link',
  iosReleaseMode: 'switch',
  premiumButtonText: 'translation key',
  premiumButtonTextIsFree: 'translation key',
  smsDonePageFirstText: 'text',
  smsErrorPageFirstText: 'text',
  smsWaitingPageFirstText: 'text',
  smsWaitingPageSecondText: 'text',
  smsWaitingPageThirdLink: 'link',
  smsWaitingPageThirdText: 'text',
  smsWaitingPageThirdTextShow: 'switch',
  whatsappSupportUrl: 'link',
} as const satisfies Record<string, RemoteConfigKind>;

export type RemoteConfigKey = keyof typeof REMOTE_CONFIG_KEYS;

/** The keys of one kind. */
export type RemoteConfigKeyOf<Kind extends RemoteConfigKind> = {
  [Key in RemoteConfigKey]: (typeof REMOTE_CONFIG_KEYS)[Key] extends Kind ? Key : never;
}[RemoteConfigKey];
