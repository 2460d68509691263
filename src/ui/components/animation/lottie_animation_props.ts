/** A Lottie (bodymovin) document as the bundler loads a .json file. */
export interface LottieDocument {
  v: string;
  fr: number;
  w: number;
  h: number;
  ip: number;
  op: number;
  layers: unknown[];
  assets?: unknown[];
}

/** A document fetched when first shown; its size is known beforehand, so its box never jumps. */
export interface LazyLottieDocument {
  readonly w: number;
  readonly h: number;
  load(): Promise<LottieDocument>;
}

export type LottieSource = LottieDocument | LazyLottieDocument;

export function isLazyDocument(source: LottieSource): source is LazyLottieDocument {
  return 'load' in source;
}

export type LottiePlayback =
  /** Once forward, then left standing on the last frame. */
  | 'once'
  /** Forward, then backward, again and again. */
  | 'bounce';

export interface LottieAnimationProps {
  source: LottieSource;
  /** Width in logical pixels; the height follows the document's aspect ratio. */
  width: number;
  playback: LottiePlayback;
  testID?: string;
}

export function heightFor(source: Pick<LottieDocument, 'w' | 'h'>, width: number): number {
  return source.w > 0 ? (width * source.h) / source.w : width;
}
