import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTr } from '@/core/i18n';
import { useAppTheme } from '@/core/themes';
import { closePage } from '@/routes/router/navigation';
import { IconButton } from '@/ui/components/buttons/icon_button';

import { BrowserView } from './browser_view';

/** The in-app browser: one page under a title bar whose back arrow closes it. */
export interface WebViewPageProps {
  title: string;
  url: string;
}

export function WebViewPage({ title, url }: WebViewPageProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const bar = theme.appBarTheme;
  const shownTitle = tr(title);
  return (
    <SafeAreaView style={[styles.frame, { backgroundColor: theme.scaffoldBackgroundColor }]} edges={['top', 'bottom']} role="main">
      <View style={[styles.bar, { backgroundColor: bar.backgroundColor }]}>
        <IconButton icon="arrowBack" label={tr('Back')} onPress={closePage} />
        <Text
          style={[theme.textTheme.titleLarge, styles.title, { marginLeft: bar.titleSpacing }]}
          numberOfLines={1}
          role="heading"
          accessibilityRole="header"
        >
          {shownTitle}
        </Text>
      </View>
      <View style={styles.body}>
        {url === '' ? (
          // A link that was never configured: an empty page, and the way back where it was.
          <View style={[styles.body, { backgroundColor: theme.colors.white }]} testID="browser-empty-page" />
        ) : (
          <BrowserView url={url} title={shownTitle} />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, height: 56 },
  title: { flex: 1 },
  body: { flex: 1 },
});
