import { usePathname } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { useAppTheme } from '@/core/themes';
import { replaceLocation } from '@/routes/router/navigation';
import { PressableCard } from '@/ui/components/buttons/pressable_card';
import { Icon } from '@/ui/components/icons/icon';
import { Layout } from '@/ui/components/layout';

import { bottomNavigationBarProvider, useCurrentTabIndex } from './bottom_navigation_bar_provider';
import { HOME_TABS, homeLocationOf } from './home_tabs';

/**
 * The bottom bar. It alone follows the location (a tap on the tab shown goes nowhere): pushing a
 * page over the shell changes the location, and must not draw the tab's page again beneath it.
 */
function HomeTabBar({ currentIndex }: { currentIndex: number }) {
  const theme = useAppTheme();
  const tr = useTr();
  const pathname = usePathname();
  const labels = useMemo(() => HOME_TABS.map((tab) => tr(tab.label)), [tr]);
  const bar = theme.bottomNavigationBarTheme;

  const select = (index: number) => {
    const location = homeLocationOf(HOME_TABS[index]!);
    // The location it shows already: going there again would only build the page anew.
    if (location !== pathname) replaceLocation(location);
    bottomNavigationBarProvider().currentIndex = index;
  };

  return (
    <View style={[styles.bar, { backgroundColor: bar.backgroundColor }]} role="tablist" accessibilityRole="tablist">
      {HOME_TABS.map((tab, index) => {
        const selected = index === currentIndex;
        const color = selected ? bar.selectedItemColor : bar.unselectedItemColor;
        return (
          <PressableCard
            key={tab.path}
            role="tab"
            selected={selected}
            label={labels[index]!}
            onPress={() => select(index)}
            style={styles.tab}
            pressedOpacity={1}
            testID={`home-tab-${tab.path}`}
          >
            <Icon name={selected ? tab.activeIcon : tab.icon} color={color} />
            <Text style={selected ? bar.selectedLabelStyle : bar.unselectedLabelStyle}>{labels[index]}</Text>
          </PressableCard>
        );
      })}
    </View>
  );
}

/**
 * The home shell: the selected tab's page above the bottom bar. The tab shown is the shell's own
 * index, never the location's segment; only the selected page exists.
 */
export function HomeScreen() {
  const currentIndex = useCurrentTabIndex();
  const Page = (HOME_TABS[currentIndex] ?? HOME_TABS[0]!).page;
  return (
    <Layout.Screen testID="home-screen">
      <View style={styles.page}>
        <Page />
      </View>
      <HomeTabBar currentIndex={currentIndex} />
    </Layout.Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    elevation: 8,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, gap: 2, minHeight: 56 },
});
