import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n';
import { useAppTheme, useUnits } from '@/core/themes';

import { useDialogKeys } from './dialog_keys';
import { DialogPortal } from './dialog_portal';
import type { DialogOuterProps } from './dialog_props';

const OPEN_MS = 250;
const CLOSE_MS = 200;
// A drag that ends past this share of the sheet, or faster than this (points per ms), closes it.
const CLOSE_SHARE = 0.25;
const CLOSE_VELOCITY = 0.8;
const native = Platform.OS !== 'web';

/**
 * The dialog itself, drawn in its screen's `DialogScope`: a dimmed backdrop that closes it when
 * tapped, and the panel — a sheet sliding up from the bottom with a drag bar, or a card in the
 * middle. Built on React Native's own Animated and responder system, so it costs the web bundle
 * nothing more.
 */
export function DialogFrame({ control, label, variant, heightPercent = 80, onDismiss, children, background, testID }: DialogOuterProps) {
  const theme = useAppTheme();
  const units = useUnits();
  const insets = useSafeAreaInsets();
  const tr = useTr();
  // Mounted from the opening until the closing slide has ended.
  const [mounted, setMounted] = useState(control.isOpen);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // The panel is drawn by the screen's dialog scope after this component: follow it as it comes.
  const [panel, setPanel] = useState<View | null>(null);
  const panelRef = useCallback((node: unknown) => setPanel(node as View | null), []);
  const sheet = variant === 'sheet';
  const sheetHeight = units.hp(heightPercent);
  const { isOpen, close } = control;
  if (isOpen && !mounted) setMounted(true);
  // A dialog never opened has nothing to slide away: on the web its closing slide would run by script.
  const opened = useRef(false);

  useEffect(() => {
    if (isOpen) {
      opened.current = true;
      drag.setValue(0);
      const opening = Animated.timing(progress, {
        toValue: 1,
        duration: OPEN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: native,
      });
      opening.start();
      return () => opening.stop();
    }
    if (!opened.current) return undefined;
    const closing = Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: native });
    closing.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => closing.stop();
  }, [isOpen, progress, drag]);

  const dismiss = useCallback(() => {
    close();
    onDismiss?.();
  }, [close, onDismiss]);

  const keys = useDialogKeys(isOpen && mounted, dismiss, panel);

  // The drag bar follows the finger downwards; let go far or fast enough and the sheet closes.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > sheetHeight * CLOSE_SHARE || g.vy > CLOSE_VELOCITY) dismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: native, bounciness: 4 }).start();
        },
        onPanResponderTerminate: () => Animated.spring(drag, { toValue: 0, useNativeDriver: native }).start(),
      }),
    [drag, sheetHeight, dismiss],
  );

  if (!mounted) return null;

  const panelStyle = sheet
    ? [
        styles.sheet,
        {
          height: sheetHeight,
          paddingBottom: insets.bottom,
          backgroundColor: theme.scaffoldBackgroundColor,
          transform: [
            { translateY: Animated.add(progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }), drag) },
          ],
        },
      ]
    : [
        styles.card,
        {
          width: Math.min(units.wp(86), 420),
          backgroundColor: theme.colors.white,
          opacity: progress,
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }) }],
        },
      ];

  return (
    <DialogPortal>
      <View style={[StyleSheet.absoluteFill, sheet ? styles.bottom : styles.centre]}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.scrim, opacity: progress }]}>
          <Pressable
            style={styles.fill}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={tr('Close')}
            focusable={false}
            testID="dialog-backdrop"
          />
        </Animated.View>
        <Animated.View ref={panelRef} role="dialog" aria-modal aria-label={label} style={panelStyle} testID={testID} {...keys}>
          {background !== undefined && <View style={[StyleSheet.absoluteFill, styles.background]}>{background}</View>}
          {sheet && (
            <View style={styles.grab} {...responder.panHandlers} testID="dialog-drag-bar">
              <View style={[styles.bar, { backgroundColor: theme.colors.grey }]} />
            </View>
          )}
          {children}
        </Animated.View>
      </View>
    </DialogPortal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { pointerEvents: 'none' },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  card: { borderRadius: 24, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12 },
  // On the web the browser must not take the drag for a scroll of the page.
  grab: { height: 28, alignItems: 'center', justifyContent: 'center', ...(native ? {} : ({ touchAction: 'none' } as object)) },
  bar: { width: 32, height: 4, borderRadius: 2, opacity: 0.6 },
});
