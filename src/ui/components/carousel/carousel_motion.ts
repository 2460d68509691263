import { PanResponder, type PanResponderInstance } from 'react-native';

import { CarouselTrack } from './carousel_track';

/** How quickly a page settles after a swipe is let go. */
const SETTLE_MS = 300;
/** A swipe this share of a page long, or this fast (points per millisecond), turns the page. */
const TURN_SHARE = 0.15;
const TURN_VELOCITY = 0.4;

export interface CarouselTiming {
  count: number;
  /** The time a page stays before the next one comes by itself. */
  autoPlayIntervalMs: number;
  /** How long the page turn of the autoplay takes. */
  transitionMs: number;
}

/**
 * A carousel's movement: the track's offset, the autoplay and the finger's swipe. Positions count
 * on for ever in both directions (the page shown at one is `position mod count`), so the
 * carousel never runs out of pages; `onPosition` hears of each new position as a turn begins.
 * While paused (its screen covered, the app in the background) the autoplay waits; playing again
 * starts its interval afresh.
 */
export class CarouselMotion {
  readonly track = new CarouselTrack();
  readonly responder: PanResponderInstance;
  private position = 0;
  private pageWidth = 0;
  private paused = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private drag: { start: number; position: number } | undefined;

  constructor(
    private readonly timing: CarouselTiming,
    private readonly onPosition: (position: number) => void,
    /** Hears that the strip is about to move (a turn, or a finger taking it), before it does. */
    private readonly onMove: () => void = () => undefined,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_, g) => {
        if (this.drag) this.track.jumpTo(this.drag.start + g.dx);
      },
      onPanResponderRelease: (_, g) => this.letGo(g.dx, g.vx),
      onPanResponderTerminate: () => this.letGo(0, 0),
    });
  }

  /** The width of one page; the track goes back onto the current page and the autoplay starts afresh. */
  setPageWidth(width: number): void {
    this.pageWidth = width;
    this.track.jumpTo(-this.position * width);
    this.schedule();
  }

  /** Holds the autoplay (a turn under way still ends) until `play()`. */
  pause(): void {
    this.paused = true;
    this.stop();
  }

  /** Lets the autoplay run again: the next turn comes a whole interval from now. */
  play(): void {
    if (!this.paused) return;
    this.paused = false;
    this.schedule();
  }

  /** Moves to `target` over `duration`; the autoplay waits its full interval from the arrival. */
  turnTo(target: number, duration: number): void {
    this.stop();
    this.onMove();
    this.position = target;
    this.onPosition(target);
    this.track.slideTo(-target * this.pageWidth, duration, (finished) => {
      if (finished) this.schedule();
    });
  }

  /** Stops the autoplay (until the next turn ends). */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(): void {
    this.stop();
    if (this.paused || this.timing.count < 2 || this.pageWidth <= 0) return;
    this.timer = setTimeout(() => this.turnTo(this.position + 1, this.timing.transitionMs), this.timing.autoPlayIntervalMs);
  }

  private grab(): void {
    this.stop();
    this.onMove();
    this.track.halt((value) => {
      this.drag = { start: value, position: this.pageWidth > 0 ? Math.round(-value / this.pageWidth) : this.position };
    });
  }

  private letGo(dx: number, vx: number): void {
    const start = this.drag?.position ?? this.position;
    this.drag = undefined;
    let target = start;
    if (dx <= -this.pageWidth * TURN_SHARE || vx <= -TURN_VELOCITY) target = start + 1;
    else if (dx >= this.pageWidth * TURN_SHARE || vx >= TURN_VELOCITY) target = start - 1;
    this.turnTo(target, SETTLE_MS);
  }
}
