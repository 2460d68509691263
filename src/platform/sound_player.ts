// Type-checking view of the platform-split module; Metro picks sound_player.native.ts or
// sound_player.web.ts for a bundle.
export { createSoundPlayer } from './sound_player.web';
