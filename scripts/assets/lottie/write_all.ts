// Writes every animation as compact JSON into the folder given as the only argument.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { emptyBox } from './empty_box';
import { error } from './error';
import { error404 } from './error_404';
import type { Animation } from './lottie_kit';

const ANIMATIONS: Record<string, Animation> = {
  'empty_box.json': emptyBox,
  'error.json': error,
  'error_404.json': error404,
};

const [target] = process.argv.slice(2);
if (!target) throw new Error('usage: write_all.ts <folder>');
for (const [name, anim] of Object.entries(ANIMATIONS)) {
  writeFileSync(join(target, name), JSON.stringify(anim));
}
