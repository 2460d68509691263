import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme, useUnits } from '@/core/themes';
import { AppImage } from '@/ui/components/image/app_image';

import { dismissBootSplash } from './boot_splash';
import { SPLASH_LOGO } from './splash_logo';

const BAR_HEIGHT = 4;

/** An indeterminate bar: a green segment sweeping across a pale green track. */
function SweepingBar({ width, track, bar }: { width: number; track: string; bar: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const segment = width * 0.4;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <View
      accessibilityRole="progressbar"
      style={{ width, height: BAR_HEIGHT, backgroundColor: track, overflow: 'hidden', borderRadius: BAR_HEIGHT / 2 }}
    >
      <Animated.View style={{ width: segment, height: BAR_HEIGHT, backgroundColor: bar, transform: [{ translateX }] }} />
    </View>
  );
}

/** Shown while the app starts: the round logo over an indeterminate progress bar. */
export function SplashScreen() {
  const theme = useAppTheme();
  const units = useUnits();
  const diameter = units.wp(15) * 2;
  return (
    <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="splash-screen">
      <AppImage
        source={SPLASH_LOGO}
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
        contentFit="cover"
        onLoad={dismissBootSplash}
        onError={dismissBootSplash}
      />
      <View style={{ height: units.hp(2) }} />
      <SweepingBar width={units.wp(40)} track={theme.colors.primaryLight} bar={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
