// A small, typed subset of the bodymovin (Lottie) format: shape layers built from groups of
// rectangles, ellipses and paths with fills, strokes and keyframed transforms. Nothing else is
// offered, so what it makes stays within what lottie-web and the native players all support.

export const FRAME_RATE = 30;

export type Vec = number[];
type Ease = { x: number[]; y: number[] };

export type Keyframe = { t: number; s: Vec; i?: Ease; o?: Ease };
export type Prop = { a: 0; k: number | Vec } | { a: 1; k: Keyframe[] };

export type PathData = { i: Vec[]; o: Vec[]; v: Vec[]; c: boolean };

export type Shape =
  | { ty: 'gr'; nm: string; np: number; it: Shape[] }
  | { ty: 'rc'; nm: string; d: 1; s: Prop; p: Prop; r: Prop }
  | { ty: 'el'; nm: string; d: 1; s: Prop; p: Prop }
  | { ty: 'sh'; nm: string; d: 1; ks: { a: 0; k: PathData } }
  | { ty: 'fl'; nm: string; c: Prop; o: Prop; r: 1 }
  | { ty: 'st'; nm: string; c: Prop; o: Prop; w: Prop; lc: 2; lj: 2; ml: 4 }
  | ({ ty: 'tr'; nm: string } & Transform);

export type Transform = { p: Prop; a: Prop; s: Prop; r: Prop; o: Prop; sk: Prop; sa: Prop };

export type Layer = {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: Omit<Transform, 'sk' | 'sa'>;
  ao: 0;
  shapes: Shape[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
};

export type Animation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: Layer[];
  markers: [];
};

/** Easing of the segment leaving a keyframe, as cubic-bezier control points. */
export type Easing = { out: [number, number]; in: [number, number] };
export const EASE: Easing = { out: [0.333, 0], in: [0.667, 1] };
export const EASE_OUT: Easing = { out: [0.167, 0.167], in: [0.2, 1] };
export const EASE_IN: Easing = { out: [0.55, 0], in: [0.9, 0.6] };

export function hex(color: string, alpha = 1): Vec {
  const n = Number.parseInt(color.replace('#', ''), 16);
  const channel = (shift: number) => Math.round((((n >> shift) & 255) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), alpha];
}

export function fixed(value: number | Vec): Prop {
  return { a: 0, k: value };
}

/**
 * A keyframed property from [frame, value] pairs; `easing` shapes each segment (one for all, or
 * one per segment). Scalars are stored as one-element arrays, as the players expect.
 */
export function keys(frames: [number, number | Vec][], easing: Easing | Easing[] = EASE): Prop {
  return {
    a: 1,
    k: frames.map(([t, value], index): Keyframe => {
      const s = typeof value === 'number' ? [value] : value;
      if (index === frames.length - 1) return { t, s };
      const e = Array.isArray(easing) ? easing[index] : easing;
      const per = (v: number) => s.map(() => v);
      return {
        t,
        s,
        o: { x: per(e.out[0]), y: per(e.out[1]) },
        i: { x: per(e.in[0]), y: per(e.in[1]) },
      };
    }),
  };
}

export function rect(size: Vec, position: Vec, radius = 0): Shape {
  return { ty: 'rc', nm: 'rect', d: 1, s: fixed(size), p: fixed(position), r: fixed(radius) };
}

export function ellipse(size: Vec, position: Vec): Shape {
  return { ty: 'el', nm: 'ellipse', d: 1, s: fixed(size), p: fixed(position) };
}

/** A path of straight segments through `points`. */
export function polyline(points: Vec[], closed = false): Shape {
  const flat = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'path', d: 1, ks: { a: 0, k: { i: flat, o: flat, v: points, c: closed } } };
}

export function fill(color: string, opacity = 100): Shape {
  return { ty: 'fl', nm: 'fill', c: fixed(hex(color)), o: fixed(opacity), r: 1 };
}

export function stroke(color: string, width: number, opacity = 100): Shape {
  return {
    ty: 'st',
    nm: 'stroke',
    c: fixed(hex(color)),
    o: fixed(opacity),
    w: fixed(width),
    lc: 2,
    lj: 2,
    ml: 4,
  };
}

export type TransformValues = { p?: Prop; a?: Prop; s?: Prop; r?: Prop; o?: Prop };

function transform(values: TransformValues, dims: 2 | 3): Transform {
  const zero = dims === 3 ? [0, 0, 0] : [0, 0];
  return {
    p: values.p ?? fixed(zero),
    a: values.a ?? fixed(zero),
    s: values.s ?? fixed(dims === 3 ? [100, 100, 100] : [100, 100]),
    r: values.r ?? fixed(0),
    o: values.o ?? fixed(100),
    sk: fixed(0),
    sa: fixed(0),
  };
}

// Items higher in a group's list are drawn in front: outlines first, then strokes, then fills,
// so a stroke shows its full width over the fill.
const PAINT_ORDER: Partial<Record<Shape['ty'], number>> = { st: 1, fl: 2 };

/** A group: its shapes are drawn with its fill/stroke and moved by its own transform. */
export function group(nm: string, items: Shape[], values: TransformValues = {}): Shape {
  if (!items.some((item) => item.ty === 'fl' || item.ty === 'st')) {
    throw new Error(`group "${nm}" has neither fill nor stroke`);
  }
  const ordered = [...items].sort((x, y) => (PAINT_ORDER[x.ty] ?? 0) - (PAINT_ORDER[y.ty] ?? 0));
  return {
    ty: 'gr',
    nm,
    np: items.length,
    it: [...ordered, { ty: 'tr', nm: 'transform', ...transform(values, 2) }],
  };
}

/** Layer transforms are three-dimensional in the format; the animations here are flat. */
function to3d(prop: Prop | undefined, third: number): Prop | undefined {
  const lift = (v: Vec) => (v.length === 2 ? [...v, third] : v);
  const liftEase = (e: number[]) => (e.length === 2 ? [...e, e[0]] : e);
  if (prop === undefined) return undefined;
  if (prop.a === 0) return typeof prop.k === 'number' ? prop : fixed(lift(prop.k));
  return {
    a: 1,
    k: prop.k.map((key) => ({
      ...key,
      s: lift(key.s),
      ...(key.o && key.i
        ? {
            o: { x: liftEase(key.o.x), y: liftEase(key.o.y) },
            i: { x: liftEase(key.i.x), y: liftEase(key.i.y) },
          }
        : {}),
    })),
  };
}

export type LayerDraft = Omit<Layer, 'ind' | 'ip' | 'op'>;

/** A shape layer shown over the whole animation. */
export function layer(nm: string, shapes: Shape[], values: TransformValues = {}): LayerDraft {
  const lifted: TransformValues = {
    ...values,
    p: to3d(values.p, 0),
    a: to3d(values.a, 0),
    s: to3d(values.s, 100),
  };
  const { sk: _sk, sa: _sa, ...ks } = transform(lifted, 3);
  return { ddd: 0, ty: 4, nm, sr: 1, ks, ao: 0, shapes, st: 0, bm: 0 };
}

/** The animation; `layers` are listed top first. */
export function animation(
  nm: string,
  size: [number, number],
  frames: number,
  layers: LayerDraft[],
): Animation {
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: frames,
    w: size[0],
    h: size[1],
    nm,
    ddd: 0,
    assets: [],
    layers: layers.map((l, index) => ({ ...l, ind: index + 1, ip: 0, op: frames })),
    markers: [],
  };
}
