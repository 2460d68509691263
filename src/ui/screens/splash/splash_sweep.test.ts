import { readFileSync } from 'node:fs';
import path from 'node:path';

import { poseAt } from '@/ui/components/motion/motion';
import { loopKeyframes } from '@/ui/components/motion/web_keyframes';

import { SWEEP } from './splash_sweep';

const DOCUMENT = readFileSync(path.join(__dirname, '../../../../public/index.html'), 'utf8');

/** The document's own sweep: each keyframe's offset and translation, in percent. */
function documentKeyframes(): { offset: number; translate: number }[] {
  const rule = /@keyframes boot-sweep \{([\s\S]*?)\n {6}\}/.exec(DOCUMENT)?.[1] ?? '';
  return [...rule.matchAll(/([\d.]+)% \{\s*transform: translateX\((-?[\d.]+)%\);\s*\}/g)].map((match) => ({
    offset: Number(match[1]) / 100,
    translate: Number(match[2]),
  }));
}

describe('the splash bar of the web document', () => {
  it('sweeps through the app bar’s keyframes in the same cycle, straight between them', () => {
    const app = loopKeyframes(SWEEP).map((frame) => ({
      offset: frame.offset ?? Number.NaN,
      translate: Number(/translateX\((-?[\d.e+-]+)%\)/.exec(String(frame.transform))?.[1]),
    }));
    const drawn = documentKeyframes();
    expect(drawn).toHaveLength(app.length);
    drawn.forEach((frame, i) => {
      expect(frame.offset).toBeCloseTo(app[i]!.offset, 6);
      expect(frame.translate).toBeCloseTo(app[i]!.translate, 6);
    });
    expect(DOCUMENT).toMatch(/animation: boot-sweep 1\.5s linear infinite;/);
    expect(SWEEP.cycleMs).toBe(1500);
  });

  it('stands where the app bar rests when motion is reduced', () => {
    const rest = poseAt(SWEEP, SWEEP.rest).translateX! * 100;
    expect(DOCUMENT).toMatch(new RegExp(`prefers-reduced-motion: reduce\\)[\\s\\S]*?animation: none;\\s*transform: translateX\\(${rest}%\\)`));
  });
});
