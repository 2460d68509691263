// The order-done notification: two soft bell tones a fifth apart (G5 then D6), written as a
// 16-bit mono WAV file to the path given as the only argument; build.sh encodes it to MP3.
import { writeFileSync } from 'node:fs';

const RATE = 44100;
const LENGTH = 1.2; // seconds
const PEAK = 0.8;

type Tone = { start: number; frequency: number; decay: number; level: number };

const TONES: Tone[] = [
  { start: 0, frequency: 783.99, decay: 0.22, level: 0.9 },
  { start: 0.16, frequency: 1174.66, decay: 0.32, level: 1 },
];

// A bell's partials: the fundamental, a soft octave and a faint twelfth, dying out faster.
const PARTIALS = [
  { ratio: 1, level: 1, decay: 1 },
  { ratio: 2, level: 0.22, decay: 0.6 },
  { ratio: 3, level: 0.06, decay: 0.4 },
];

function sample(t: number): number {
  let sum = 0;
  for (const tone of TONES) {
    const local = t - tone.start;
    if (local < 0) continue;
    const attack = Math.min(1, local / 0.006);
    for (const partial of PARTIALS) {
      const envelope = Math.exp(-local / (tone.decay * partial.decay));
      const wave = Math.sin(2 * Math.PI * tone.frequency * partial.ratio * local);
      sum += tone.level * partial.level * attack * envelope * wave;
    }
  }
  // The last 80 ms fade to silence so the file ends without a click.
  const tail = Math.min(1, (LENGTH - t) / 0.08);
  return sum * tail;
}

function chime(): Float64Array {
  const samples = new Float64Array(Math.round(RATE * LENGTH));
  for (let n = 0; n < samples.length; n++) samples[n] = sample(n / RATE);
  const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  return samples.map((v) => (v / peak) * PEAK);
}

function wav(samples: Float64Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, n) => data.writeInt16LE(Math.round(v * 32767), n * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const [target] = process.argv.slice(2);
if (!target) throw new Error('usage: chime.ts <file.wav>');
writeFileSync(target, wav(chime()));
