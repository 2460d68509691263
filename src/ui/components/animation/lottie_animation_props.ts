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

export type LottiePlayback =
  /** Once forward, then left standing on the last frame. */
  | 'once'
  /** Forward, then backward, again and again. */
  | 'bounce';

export interface LottieAnimationProps {
  source: LottieDocument;
  /** Width in logical pixels; the height follows the document's aspect ratio. */
  width: number;
  playback: LottiePlayback;
  testID?: string;
}

export function heightFor(source: LottieDocument, width: number): number {
  return source.w > 0 ? (width * source.h) / source.w : width;
}
