// `node scripts/web/make_icons.mjs`: the web manifest's icons (public/icons/), made from the app
// icon. Run it again when assets/icon.png changes; the pictures are committed, so that every export
// carries them.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Expo's own image tool, installed with it.
const Jimp = createRequire(import.meta.url)('jimp-compact');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = path.join(root, 'public', 'icons');

/** A maskable icon's visible part can be as small as a circle of 80 % of its width. */
const MASKABLE_SCALE = 0.66;

async function main() {
  const icon = await Jimp.read(path.join(root, 'assets', 'icon.png'));
  for (const size of [192, 512]) await icon.clone().resize(size, size).writeAsync(path.join(out, `icon-${size}.png`));
  // The icon's own edge colour around it, so that any mask shows the whole picture.
  const edge = icon.getPixelColor(0, 0);
  const size = 512;
  const inner = Math.round(size * MASKABLE_SCALE);
  const maskable = new Jimp(size, size, edge);
  maskable.composite(icon.clone().resize(inner, inner), (size - inner) / 2, (size - inner) / 2);
  await maskable.writeAsync(path.join(out, 'maskable-512.png'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
