// Checks the generated assets against what the app and the players need from them.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ASSETS = join(__dirname, '..', '..', 'assets');
const KB = 1024;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Node = { [key: string]: Json };

const isNode = (value: Json | undefined): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readLottie(name: string): Node {
  const parsed = JSON.parse(readFileSync(join(ASSETS, 'lottie_files', name), 'utf8')) as Json;
  if (!isNode(parsed)) throw new Error(`${name} is not a JSON object`);
  return parsed;
}

/** Every object in the tree, depth first. */
function* walk(value: Json): Generator<Node> {
  if (Array.isArray(value)) for (const item of value) yield* walk(item);
  else if (isNode(value)) {
    yield value;
    for (const item of Object.values(value)) yield* walk(item);
  }
}

const SHAPE_TYPES = ['gr', 'rc', 'el', 'sh', 'fl', 'st', 'tr'];

describe.each(['empty_box.json', 'error.json', 'error_404.json'])('%s', (name) => {
  const anim = readLottie(name);
  const nodes = [...walk(anim)];

  test('is a small 30 fps animation of one to three seconds', () => {
    for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers']) expect(anim).toHaveProperty(key);
    const { fr, ip, op } = anim as { fr: number; ip: number; op: number };
    expect(fr).toBe(30);
    expect(op).toBeGreaterThan(ip);
    expect((op - ip) / fr).toBeGreaterThanOrEqual(1);
    expect((op - ip) / fr).toBeLessThanOrEqual(3);
    expect(statSync(join(ASSETS, 'lottie_files', name)).size).toBeLessThan(10 * KB);
  });

  test('has shape layers only, with no images, texts or expressions', () => {
    const layers = anim.layers as Node[];
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) expect(layer.ty).toBe(4);
    expect(anim.assets ?? []).toEqual([]);
    // Expressions are JavaScript stored as the text of a property's `x`.
    expect(nodes.filter((node) => typeof node.x === 'string')).toEqual([]);
    const shapeTypes = new Set(
      layers.flatMap((layer) => [...walk(layer.shapes)].map((node) => node.ty)).filter((ty) => ty !== undefined),
    );
    expect([...shapeTypes].filter((ty) => !SHAPE_TYPES.includes(String(ty)))).toEqual([]);
  });

  test('ends every group with its transform', () => {
    const groups = nodes.filter((node) => node.ty === 'gr');
    expect(groups.length).toBeGreaterThan(0);
    for (const group of groups) expect((group.it as Node[]).at(-1)?.ty).toBe('tr');
  });

  test('keyframes run forward inside the animation with easing for every dimension', () => {
    const { ip, op } = anim as { ip: number; op: number };
    const animated = nodes.filter((node) => node.a === 1);
    expect(animated.length).toBeGreaterThan(0);
    for (const prop of animated) {
      const frames = prop.k as { t: number; s: number[]; o?: { x: number[] }; i?: { x: number[] } }[];
      expect(frames.length).toBeGreaterThan(1);
      frames.forEach((frame, index) => {
        expect(frame.t).toBeGreaterThanOrEqual(ip);
        expect(frame.t).toBeLessThanOrEqual(op);
        if (index > 0) expect(frame.t).toBeGreaterThan(frames[index - 1].t);
        if (index < frames.length - 1) {
          expect(frame.o?.x).toHaveLength(frame.s.length);
          expect(frame.i?.x).toHaveLength(frame.s.length);
        }
      });
    }
  });
});

/** Width, height and whether the file can hold transparency, from a PNG's header chunks. */
function pngInfo(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: string[] = [];
  for (let at = 8; at < bytes.length; at += 12 + bytes.readUInt32BE(at)) {
    chunks.push(bytes.toString('ascii', at + 4, at + 8));
  }
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    transparent: colourType === 4 || colourType === 6 || chunks.includes('tRNS'),
  };
}

test.each([
  // file, width, height, may hold transparency, size limit in KB
  ['icon.png', 1024, 1024, false, 60],
  ['android-icon-background.png', 1024, 1024, false, 60],
  ['android-icon-foreground.png', 1024, 1024, true, 60],
  ['android-icon-monochrome.png', 1024, 1024, true, 60],
  ['favicon.png', 48, 48, true, 10],
  ['splash-icon.png', 512, 512, true, 60],
  ['images/korvel.png', 512, 512, false, 60],
  ['images/line.png', 720, 36, true, 60],
  ['images/order_background.png', 720, 1280, false, 60],
  ['images/setting_background.png', 1080, 700, true, 60],
  ['images/best_of_virtual_number_app.png', 424, 150, true, 60],
  ['banners/onboarding_1.png', 1200, 1200, true, 120],
  ['banners/onboarding_2.png', 1200, 1200, true, 120],
  ['banners/order_waiting.png', 600, 430, true, 120],
  ['banners/order_done.png', 600, 430, true, 120],
] as const)('%s is %dx%d', (file, width, height, transparent, limit) => {
  const bytes = readFileSync(join(ASSETS, file));
  expect(bytes.length).toBeLessThan(limit * KB);
  const info = pngInfo(bytes);
  expect({ width: info.width, height: info.height }).toEqual({ width, height });
  if (!transparent) expect(info.transparent).toBe(false);
});

test.each(['43', '70', '78'])('avatar %s is a small JPEG', (id) => {
  const bytes = readFileSync(join(ASSETS, 'images', 'avatars', `${id}.jpeg`));
  expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  expect(bytes.length).toBeLessThan(20 * KB);
});

// MPEG-1 layer III frame headers: kbit/s by bitrate index, Hz by sample-rate index.
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];

/** Channel mode of the first frame and the playing time of all frames, walking frame headers. */
function mp3Info(bytes: Buffer) {
  let frames = 0;
  let rate = 0;
  let at = 0;
  while (at + 4 <= bytes.length) {
    // 11 sync bits, MPEG-1, layer III.
    expect([bytes[at], bytes[at + 1] & 0xfe]).toEqual([0xff, 0xfa]);
    const bitrate = BITRATES[bytes[at + 2] >> 4];
    rate = SAMPLE_RATES[(bytes[at + 2] >> 2) & 3];
    const padding = (bytes[at + 2] >> 1) & 1;
    at += Math.floor((144 * bitrate * 1000) / rate) + padding;
    frames += 1;
  }
  return { mono: bytes[3] >> 6 === 3, seconds: (frames * 1152) / rate };
}

test('the notification is a short, small mono MP3', () => {
  const bytes = readFileSync(join(ASSETS, 'sounds', 'notification.mp3'));
  expect(bytes.length).toBeLessThan(30 * KB);
  const { mono, seconds } = mp3Info(bytes);
  expect(mono).toBe(true);
  expect(seconds).toBeGreaterThan(0.5);
  expect(seconds).toBeLessThan(1.5);
});
