import { useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n';
import { useAppTheme, useUnits } from '@/core/themes';
import { replaceLocation } from '@/routes/router/navigation';
import { Icon } from '@/ui/components/icons/icon';
import { AppImage } from '@/ui/components/image/app_image';
import { useFirstScreenShown } from '@/ui/hooks/use_first_screen_shown';

import { buildOnboardingPages, type OnboardingPage, pictureOf } from './onboarding_pages';

export { firstPagePictures } from './onboarding_pages';

const LINE_ASPECT = 720 / 36;

function Page({ page, width }: { page: OnboardingPage; width: number }) {
  const theme = useAppTheme();
  const units = useUnits();
  const lineWidth = width * 0.6;
  const picture = pictureOf(page.image);
  const pictureBox = { width, height: units.hp(50) };
  return (
    <View style={[styles.page, { width }]}>
      {picture ? (
        <AppImage source={picture} style={pictureBox} contentFit="contain" />
      ) : (
        <View style={pictureBox} />
      )}
      <Text style={[theme.textTheme.titleLarge, styles.centred]} role="heading" accessibilityRole="header">
        {page.title}
      </Text>
      <View style={styles.gap} />
      <Text style={[theme.textTheme.bodyMedium, styles.centred, styles.description]}>{page.description}</Text>
      <View style={{ height: units.wp(20) }} />
      <AppImage
        source={require('../../../../assets/images/line.png')}
        style={{ width: lineWidth, height: lineWidth / LINE_ASPECT }}
        contentFit="contain"
        accessibilityLabel=""
      />
    </View>
  );
}

/** Two introductory pages, shown once after installation. */
export function OnboardingScreen() {
  const theme = useAppTheme();
  const units = useUnits();
  const tr = useTr();
  const [pages] = useState(buildOnboardingPages);
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<OnboardingPage>>(null);
  const width = units.width;
  const isLast = current === pages.length - 1;
  const primary = theme.primaryColor;
  const finish = () => replaceLocation('/');
  useFirstScreenShown(true);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < pages.length && page !== current) setCurrent(page);
  };

  const next = () => {
    const page = Math.min(current + 1, pages.length - 1);
    list.current?.scrollToIndex({ index: page, animated: true });
    setCurrent(page);
  };

  return (
    <SafeAreaView
      style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]}
      edges={['top', 'bottom']}
      role="main"
      testID="onboarding-screen"
    >
      <FlatList
        ref={list}
        testID="onboarding-pager"
        data={pages}
        keyExtractor={(page) => page.image}
        renderItem={({ item }) => <Page page={item} width={width} />}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Arrow keys scroll the pages too.
        focusable
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        style={styles.pager}
      />
      <View style={styles.bar}>
        <View style={styles.slot}>
          {!isLast && (
            <Pressable accessibilityRole="button" onPress={finish} style={styles.target}>
              <Text style={[theme.textTheme.labelLarge, { color: primary }]}>{tr('Skip')}</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.dots}>
          {pages.map((page, i) => (
            <View
              key={page.image}
              testID={i === current ? 'onboarding-dot-current' : 'onboarding-dot'}
              style={[styles.dot, { backgroundColor: i === current ? primary : theme.colors.lightGrey }]}
            />
          ))}
        </View>
        <View style={[styles.slot, styles.end]}>
          {isLast ? (
            <Pressable accessibilityRole="button" onPress={finish} style={styles.target}>
              <Text style={[theme.textTheme.labelLarge, { color: primary }]}>{tr('Done')}</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel={tr('Next')} onPress={next} style={styles.target}>
              <Icon name="arrowForward" color={primary} />
            </Pressable>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pager: { flex: 1 },
  page: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  description: { paddingHorizontal: 24 },
  gap: { height: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  slot: { flex: 1, alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
