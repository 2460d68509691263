import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { StyleSheet, Text } from 'react-native';

import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './fit_text_props';
import { fittedFontSize } from './fitted_font_size';

// React Native's default size of text.
const DEFAULT_FONT_SIZE = 14;

const observesResizes = () => typeof ResizeObserver !== 'undefined';

/** The width of the text's line as laid out, overflow included. */
function lineWidth(node: HTMLElement): number {
  const range = node.ownerDocument.createRange();
  range.selectNodeContents(node);
  return typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect().width : 0;
}

// From its box, not `clientWidth`: whole pixels can make a line a hair too wide seem to fit, and
// the browser ends such a line in "…".
function contentWidth(node: HTMLElement): number {
  const style = getComputedStyle(node);
  const edges = ['borderLeftWidth', 'borderRightWidth', 'paddingLeft', 'paddingRight'] as const;
  return edges.reduce((width, edge) => width - (parseFloat(style[edge]) || 0), node.getBoundingClientRect().width);
}

// From its box, not `clientHeight`: whole pixels would make a block that fits seem a hair too tall.
function contentHeight(node: HTMLElement): number {
  const style = getComputedStyle(node);
  const edges = ['borderTopWidth', 'borderBottomWidth', 'paddingTop', 'paddingBottom'] as const;
  return edges.reduce((height, edge) => height - (parseFloat(style[edge]) || 0), node.getBoundingClientRect().height);
}

/**
 * What the line (or the block) needs and what its place gives it, in one dimension whose measure
 * scales with the font size: a line's width does; a block's height grows with the square of it
 * (its lines get taller and more of them), so a block is compared by the square roots.
 */
function measureOf(node: HTMLElement, lines: number): { needed: number; available: number } {
  if (lines === 1) return { needed: lineWidth(node), available: contentWidth(node) };
  // The block's own height is that of its lines: its place, not the block, is held to a height.
  const place = node.parentElement;
  return {
    needed: Math.sqrt(node.getBoundingClientRect().height),
    available: place ? Math.sqrt(Math.max(0, contentHeight(place))) : 0,
  };
}

/**
 * Text that fits its place, its font shrunk as far as needed (down to `minimumFontScale` of the
 * style's size; beyond that a line ends in "…" and a block is cut): one line across its width,
 * or, with `lines` above 1, a block within the height of the view that holds it (its only
 * content). The browser has no such text of its own: the text measures itself after every change
 * of its text, its place or its font, and sets its font size.
 */
export function FitText({ minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE, lines = 1, style, children, ...props }: FitTextProps) {
  const ref = useRef<Text>(null);
  const flat = StyleSheet.flatten(style);
  const base = flat?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(base);
  // Measures the text as it is drawn now and sets the size it fits at; kept up to date by the effect below.
  const refit = useRef<(now?: boolean) => void>(() => undefined);
  // Whether the text has been measured once it was laid out.
  const measured = useRef(false);
  // What the last measure was taken for: a render that changes none of it (a list drawn again
  // around its rows) measures nothing, since every read lays the document out.
  const measuredFor = useRef<string | undefined>(undefined);
  const measure = `${lines}|${minimumFontScale}|${fontSize}|${JSON.stringify(flat ?? null)}|${children}`;

  // After every render; it measures again only when the text, the style or the size set changed.
  useLayoutEffect(() => {
    refit.current = (now = false) => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!node) return;
      measured.current = true;
      const current = parseFloat(getComputedStyle(node).fontSize) || fontSize;
      const { needed, available } = measureOf(node, lines);
      const size = fittedFontSize({ base, current, width: needed, available, minimumScale: minimumFontScale });
      if (size === fontSize) return;
      // Before the frame is drawn: a frame with the text cut would show otherwise.
      if (now) flushSync(() => setFontSize(size));
      else setFontSize(size);
    };
    if (measuredFor.current === measure) return;
    measuredFor.current = measure;
    // A new text is first measured by the resize observer, once the browser has laid it out for
    // the frame anyway: measured here, each text of a new screen would force a layout of its own
    // in the middle of the screen's commit.
    if (measured.current || !observesResizes()) refit.current();
  });

  // A new size of its place, or a font that has finished loading, changes the text's measure.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onChange = () => refit.current(true);
    const resizes = observesResizes() ? new ResizeObserver(onChange) : undefined;
    resizes?.observe(node);
    if (lines > 1 && node.parentElement) resizes?.observe(node.parentElement);
    const fonts = node.ownerDocument.fonts as FontFaceSet | undefined;
    fonts?.addEventListener?.('loadingdone', onChange);
    return () => {
      resizes?.disconnect();
      fonts?.removeEventListener?.('loadingdone', onChange);
    };
  }, [lines]);

  const line = lines === 1;
  // A style's line height and letter spacing are kept in proportion as the font shrinks, so that
  // the text's measure scales with its font size, as the fitting takes it to.
  const scaled = (value: number | undefined) => (value === undefined ? undefined : (value * fontSize) / base);
  const lineHeight = scaled(flat?.lineHeight);
  const letterSpacing = scaled(flat?.letterSpacing);
  return (
    <Text
      ref={ref}
      {...props}
      style={[
        line ? styles.line : styles.block,
        style,
        { fontSize },
        lineHeight === undefined ? null : { lineHeight },
        letterSpacing === undefined ? null : { letterSpacing },
      ]}
      numberOfLines={line ? 1 : undefined}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  block: { alignSelf: 'stretch' },
});
