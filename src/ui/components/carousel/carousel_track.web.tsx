import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAST_OUT_SLOW_IN_CSS } from './carousel_easing';

const translate = (offset: number) => `translateX(${offset}px)`;

/**
 * The strip of pages that moves sideways, in the browser's own animation engine: a turn is one
 * Web Animation of `transform` (run by the compositor), so no script runs while it slides; the
 * page hears only of its end. Its resting place is written into the element's style.
 */
export class CarouselTrack {
  private element: HTMLElement | null = null;
  private at = 0;
  private slide: Animation | undefined;

  /** The strip's element, from its view's ref. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.rest();
  };

  jumpTo(offset: number): void {
    this.cancelSlide();
    this.at = offset;
    this.rest();
  }

  slideTo(offset: number, durationMs: number, onEnd: (finished: boolean) => void): void {
    const from = this.shownOffset();
    this.cancelSlide();
    this.at = offset;
    this.rest();
    const element = this.element;
    if (!element?.animate || durationMs <= 0 || from === offset) {
      onEnd(true);
      return;
    }
    // No fill: once it ends, the style written above holds the strip where the slide left it.
    const slide = element.animate([{ transform: translate(from) }, { transform: translate(offset) }], {
      duration: durationMs,
      easing: FAST_OUT_SLOW_IN_CSS,
    });
    this.slide = slide;
    slide.onfinish = () => {
      if (this.slide === slide) this.slide = undefined;
      onEnd(true);
    };
    slide.oncancel = () => onEnd(false);
  }

  halt(onHalted: (offset: number) => void): void {
    const offset = this.shownOffset();
    this.jumpTo(offset);
    onHalted(offset);
  }

  /** Where the strip is drawn now: part way through a slide, or at rest. */
  private shownOffset(): number {
    if (!this.slide || !this.element) return this.at;
    const shown = getComputedStyle(this.element).transform;
    return shown && shown !== 'none' ? new DOMMatrixReadOnly(shown).m41 : this.at;
  }

  private cancelSlide(): void {
    const slide = this.slide;
    this.slide = undefined;
    slide?.cancel();
  }

  private rest(): void {
    if (this.element) this.element.style.transform = translate(this.at);
  }
}

export function CarouselTrackView({ track, children }: { track: CarouselTrack; children: ReactNode }) {
  const attach = useCallback((view: View | null) => track.attach(view as unknown as HTMLElement | null), [track]);
  return (
    <View ref={attach} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
