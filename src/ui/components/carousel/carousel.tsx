import { memo, type ReactNode, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSeen } from '@/ui/hooks/use_screen_focused';

import { CarouselMotion } from './carousel_motion';
import { CarouselTrackView } from './carousel_track';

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

interface PageProps {
  position: number;
  current: boolean;
  count: number;
  renderPage: (index: number) => ReactNode;
  left: number;
  width: number;
  height: number;
}

/**
 * One page at its place on the strip. Its content is drawn once per page: a turn draws only the
 * page that comes into the window, not the ones already there.
 */
const Page = memo(function Page({ position, current, count, renderPage, left, width, height }: PageProps) {
  const content = useMemo(() => renderPage(wrap(position, count)), [renderPage, position, count]);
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
  const [motion] = useState(() => new CarouselMotion({ count, autoPlayIntervalMs, transitionMs }, setPosition));
  const seen = useSeen();
  const pageWidth = width * pageShare;
  const lead = (width - pageWidth) / 2;

  useEffect(() => {
    motion.setPageWidth(pageWidth);
    return () => motion.stop();
  }, [motion, pageWidth]);

  useEffect(() => {
    if (seen) motion.play();
    else motion.pause();
  }, [motion, seen]);

  const kept: number[] = [];
  for (let p = position - KEPT_AROUND; p <= position + KEPT_AROUND; p += 1) kept.push(p);

  return (
    <View style={[styles.frame, { width, height }]} testID={testID} {...motion.responder.panHandlers}>
      {width > 0 && (
        <CarouselTrackView track={motion.track}>
          {kept.map((p) => (
            <Page
              key={p}
              position={p}
              current={p === position}
              count={count}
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
