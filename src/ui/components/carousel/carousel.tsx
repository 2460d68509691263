import { type ReactNode, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CarouselMotion } from './carousel_motion';

/** Pages kept on each side of the current one: enough for the neighbours while a page turns. */
const KEPT_AROUND = 2;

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
 * A horizontal, endless carousel on React Native's own Animated and responder system (so it
 * brings nothing into the web bundle): each page takes `pageShare` of the width with its
 * neighbours at the edges, turns by itself every `autoPlayIntervalMs` with a fast-out, slow-in
 * turn of `transitionMs`, and follows a finger's swipe.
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
  const [motion] = useState(() => new CarouselMotion({ count, autoPlayIntervalMs, transitionMs }, setPosition));
  const pageWidth = width * pageShare;
  const lead = (width - pageWidth) / 2;

  useEffect(() => {
    motion.setPageWidth(pageWidth);
    return () => motion.stop();
  }, [motion, pageWidth]);

  const kept: number[] = [];
  for (let p = position - KEPT_AROUND; p <= position + KEPT_AROUND; p += 1) kept.push(p);

  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...motion.responder.panHandlers}>
      {width > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: motion.track }] }]}>
          {kept.map((p) => {
            const current = p === position;
            return (
              <View
                key={p}
                style={[styles.page, { left: lead + p * pageWidth, width: pageWidth, height }]}
                // Only the page in the middle is read out; the copies beside it are not.
                aria-hidden={!current}
                testID={current ? 'carousel-page-current' : 'carousel-page'}
              >
                {renderPage(wrap(p, count))}
              </View>
            );
          })}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
