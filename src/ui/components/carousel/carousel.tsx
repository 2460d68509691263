import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSeen } from '@/ui/hooks/use_screen_focused';

import { CarouselMotion } from './carousel_motion';
import { CarouselTrackView } from './carousel_track';

/** Pages kept on each side of the current one: enough for the neighbours while a page turns. */
const KEPT_AROUND = 2;
/**
 * How long after it shows the carousel draws its other slots (unless it moves first): after the
 * page it is on has come up, and before its first turn, which then only moves pages.
 */
export const SPREAD_AFTER_MS = 1500;

export interface CarouselProps {
  /** How many pages there are; the carousel wraps from the last back to the first. */
  count: number;
  renderPage: (index: number) => ReactNode;
  width: number;
  height: number;
  /** The share of the carousel's width each page takes; the neighbours show beside it. */
  pageShare?: number;
  autoPlayIntervalMs?: number;
  transitionMs?: number;
  testID?: string;
}

function wrap(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/**
 * How many pages the strip holds: at least the current one and `KEPT_AROUND` on each side, and a
 * whole number of rounds of the `count` pages, so that each of them keeps the same page for good.
 */
export function slotCount(count: number): number {
  const least = 2 * KEPT_AROUND + 1;
  return count * Math.ceil(least / count);
}

/**
 * The positions on the strip, one per slot, in slot order. At first only the current page and its
 * two neighbours (all that shows at rest) are there; then (`spread`) every slot,
 * from `KEPT_AROUND` before the current one on. As the position moves on, the slot that falls
 * behind takes the place ahead, with the page it holds: no page is drawn anew for a turn.
 */
export function slotPositions(position: number, count: number, spread: boolean): number[] {
  const slots = slotCount(count);
  const first = position - (spread ? KEPT_AROUND : 1);
  const shown = spread ? slots : 3;
  const positions: number[] = [];
  for (let p = first; p < first + shown; p += 1) positions.push(p);
  return positions.sort((a, b) => wrap(a, slots) - wrap(b, slots));
}

interface PageProps {
  index: number;
  current: boolean;
  renderPage: (index: number) => ReactNode;
  left: number;
  width: number;
  height: number;
}

/** One page at its place on the strip; its content is drawn once, and only moves after that. */
const Page = memo(function Page({ index, current, renderPage, left, width, height }: PageProps) {
  const content = useMemo(() => renderPage(index), [renderPage, index]);
  return (
    <View
      style={[styles.page, { left, width, height }]}
      // Only the page in the middle is read out; the copies beside it are not.
      aria-hidden={!current}
      testID={current ? 'carousel-page-current' : 'carousel-page'}
    >
      {content}
    </View>
  );
});

/**
 * A horizontal, endless carousel on React Native's own responder system (so it brings nothing
 * into the web bundle): each page takes `pageShare` of the width with its neighbours at the
 * edges, turns by itself every `autoPlayIntervalMs` with a fast-out, slow-in turn of
 * `transitionMs` (on the native driver, or in the browser's animation engine), and follows a
 * finger's swipe. It turns only while it can be seen: not under a covering screen, nor with the
 * app in the background.
 */
export function Carousel({
  count,
  renderPage,
  width,
  height,
  pageShare = 0.9,
  autoPlayIntervalMs = 6000,
  transitionMs = 800,
  testID,
}: CarouselProps) {
  const [position, setPosition] = useState(0);
  // Whether every slot is drawn: at first only what shows at rest is.
  const [spread, setSpread] = useState(false);
  const [motion] = useState(
    () =>
      new CarouselMotion({ count, autoPlayIntervalMs, transitionMs }, setPosition, () => setSpread(true)),
  );
  const seen = useSeen();
  const pageWidth = width * pageShare;
  const lead = (width - pageWidth) / 2;

  useEffect(() => {
    motion.setPageWidth(pageWidth);
    return () => motion.stop();
  }, [motion, pageWidth]);

  useEffect(() => {
    if (spread) return undefined;
    const later = setTimeout(() => setSpread(true), SPREAD_AFTER_MS);
    return () => clearTimeout(later);
  }, [spread]);

  useEffect(() => {
    if (seen) motion.play();
    else motion.pause();
  }, [motion, seen]);

  const slots = slotCount(count);
  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...motion.responder.panHandlers}>
      {width > 0 && (
        <CarouselTrackView track={motion.track}>
          {slotPositions(position, count, spread).map((p) => (
            <Page
              key={wrap(p, slots)}
              index={wrap(p, count)}
              current={p === position}
              renderPage={renderPage}
              left={lead + p * pageWidth}
              width={pageWidth}
              height={height}
            />
          ))}
        </CarouselTrackView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
