export { REMOTE_CONFIG_KEYS, type RemoteConfigKey, type RemoteConfigKeyOf, type RemoteConfigKind } from './keys';
export { remoteLink, remoteSwitch, remoteText, remoteTranslationKey, switchIsOn } from './readers';
