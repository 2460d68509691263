import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DEFAULT_MINIMUM_FONT_SCALE, type FitTextProps } from './fit_text_props';
import { fittedFontSize } from './fitted_font_size';

// React Native's default size of text.
const DEFAULT_FONT_SIZE = 14;

/** The width of the text's line as laid out, overflow included. */
function lineWidth(node: HTMLElement): number {
  const range = node.ownerDocument.createRange();
  range.selectNodeContents(node);
  return typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect().width : 0;
}

function contentWidth(node: HTMLElement): number {
  const style = getComputedStyle(node);
  return node.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
}

/**
 * One line of text across the whole width of its place, its font shrunk as far as needed for the
 * line to fit (down to `minimumFontScale` of the style's size; beyond that it ends in "…"). The
 * browser has no such text of its own: the line measures itself after every change of its text,
 * its width or its font, and sets its font size.
 */
export function FitText({ minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE, style, children, ...props }: FitTextProps) {
  const ref = useRef<Text>(null);
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const [fontSize, setFontSize] = useState(base);
  // Measures the line as it is drawn now and sets the size it fits at; kept up to date by the effect below.
  const refit = useRef<() => void>(() => undefined);

  // After every render: the text, the style or the last size set may have changed.
  useLayoutEffect(() => {
    refit.current = () => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!node) return;
      const current = parseFloat(getComputedStyle(node).fontSize) || fontSize;
      const size = fittedFontSize({
        base,
        current,
        width: lineWidth(node),
        available: contentWidth(node),
        minimumScale: minimumFontScale,
      });
      if (size !== fontSize) setFontSize(size);
    };
    refit.current();
  });

  // A new width of its place, or a font that has finished loading, changes the line's measure.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onChange = () => refit.current();
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onChange);
    resizes?.observe(node);
    const fonts = node.ownerDocument.fonts as FontFaceSet | undefined;
    fonts?.addEventListener?.('loadingdone', onChange);
    return () => {
      resizes?.disconnect();
      fonts?.removeEventListener?.('loadingdone', onChange);
    };
  }, []);

  return (
    <Text ref={ref} {...props} style={[styles.line, style, { fontSize }]} numberOfLines={1}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
});
