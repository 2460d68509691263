import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useUnits } from '@/core/themes';
import { AppImage } from '@/ui/components/image/app_image';
import { LoopView } from '@/ui/components/motion/loop_view';

import { bootSweepStartTime, dismissBootSplashOnceDrawn } from './boot_splash';
import { SPLASH_LOGO } from './splash_logo';
import { SEGMENT_SHARE, SWEEP } from './splash_sweep';

const BAR_HEIGHT = 4;
// The splash is English only: it shows before the translations are loaded.
const LOADING_LABEL = 'Loading';
const WAITING_FOR_CONNECTION = 'Waiting for a connection…';
const NOTICE_GAP = 12;

/** An indeterminate bar: a green segment sweeping across a pale green track. */
function SweepingBar({ width, track, bar }: { width: number; track: string; bar: string }) {
  const segment = width * SEGMENT_SHARE;
  // In step with the document's own bar, which it takes over from on the web.
  const [startTime] = useState(bootSweepStartTime);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LABEL}
      style={{ width, height: BAR_HEIGHT, backgroundColor: track, overflow: 'hidden', borderRadius: BAR_HEIGHT / 2 }}
    >
      <LoopView motion={SWEEP} width={segment} startTime={startTime} style={{ width: segment, height: BAR_HEIGHT, backgroundColor: bar }} />
    </View>
  );
}

/**
 * Shown while the app starts: the round logo over an indeterminate progress bar; while start-up
 * waits for a connection, a quiet line says so under them.
 */
export function SplashScreen({ waitingForConnection = false }: { waitingForConnection?: boolean }) {
  const theme = useAppTheme();
  const units = useUnits();
  const diameter = units.wp(15) * 2;
  return (
    <View style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]} role="main" testID="splash-screen">
      <AppImage
        source={SPLASH_LOGO}
        style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
        contentFit="cover"
        accessibilityLabel="Korvel"
        onLoad={dismissBootSplashOnceDrawn}
        onError={dismissBootSplashOnceDrawn}
      />
      <View style={{ height: units.hp(2) }} />
      <View>
        <SweepingBar width={units.wp(40)} track={theme.colors.primaryLight} bar={theme.colors.primary} />
        {/* Laid out of the column, so that the logo stays where the document's own splash drew it. */}
        <View style={styles.notice} role="status" aria-live="polite" accessibilityLiveRegion="polite">
          {waitingForConnection ? (
            <Text style={[theme.textTheme.bodySmall, styles.noticeText, { color: theme.colors.black }]} testID="splash-waiting">
              {WAITING_FOR_CONNECTION}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { position: 'absolute', top: BAR_HEIGHT + NOTICE_GAP, left: -100, right: -100, alignItems: 'center' },
  // Quiet, and still readable on the background.
  noticeText: { textAlign: 'center', opacity: 0.7 },
});
