import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { App } from '@/core/app_record';
import { AppStringConstants } from '@/core/constants/app_string_constants';
import { locator } from '@/core/registry';
import { onFirstScreenShown } from '@/core/startup/first_screen_shown';
import type { ConnectionWait } from '@/core/startup/run_until_connected';
import { AppThemeScope, type AppThemeData, UnitsScope, useUnits } from '@/core/themes';
import { useAppFonts } from '@/core/themes/use_app_fonts';
import { RatePromptHost } from '@/features/rate_app/rate_prompt_host';
import { AppStack } from '@/routes/router/app_stack';
import { RouterHost } from '@/routes/router/router_host';
import type { ScreenViewObserver } from '@/routes/router/screen_view_observer';
import { LoadingOverlay } from '@/ui/components/loading_overlay/loading_overlay';
import { SnackBarHost } from '@/ui/components/snack_bar/snack_bar';
import { ToastHost } from '@/ui/components/toast/toast';
import { dismissBootSplash } from '@/ui/screens/splash/boot_splash';
import { SplashScreen } from '@/ui/screens/splash/splash_screen';

import { prefetchNextScreens } from './prefetch_next_screens';
import { registerServiceWorker } from './register_service_worker';
import { useOwnSplashDue } from './use_own_splash_due';
import { useStartupResult } from './use_startup_result';

/**
 * The scope every screen lives in: the providers' client (translations need none). No gesture
 * handler root: nothing here uses the gesture handler (the sheet's drag and the pager's swipe are
 * React Native's own responders, the router's stack is the native one with the system's back
 * gesture), and its index would bring all of reanimated into the bundle.
 */
export function AppScope({ queryClient, children }: { queryClient: QueryClient; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </View>
  );
}

function navigationTheme(theme: AppThemeData): Theme {
  return {
    ...DefaultTheme,
    dark: false,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor,
      background: theme.scaffoldBackgroundColor,
      card: theme.scaffoldBackgroundColor,
      text: theme.colors.black,
    },
  };
}

/**
 * The routed app: the root stack on the light theme, with the rate-the-app prompt that outlives a
 * screen, the snack bar, the loading overlay and the toast above it.
 */
export function RoutedApp({ observer }: { observer?: ScreenViewObserver }) {
  // The routed app may come before the splash's logo has loaded: the web document's own splash
  // goes now at the latest.
  useEffect(dismissBootSplash, []);
  // Once the first screen is drawn, the code of the screens a user reaches next is fetched.
  useEffect(() => onFirstScreenShown(prefetchNextScreens), []);
  // Then the web build's service worker, which keeps the build for later launches.
  useEffect(() => onFirstScreenShown(registerServiceWorker), []);
  return (
    <UnitsScope>
      <ThemedStack observer={observer} />
    </UnitsScope>
  );
}

function ThemedStack({ observer }: { observer?: ScreenViewObserver }) {
  const units = useUnits();
  const app = useMemo(() => locator.get(App), []);
  const strings = useMemo(() => locator.get(AppStringConstants), []);
  const theme = useMemo(() => app.theme.getLightTheme(units), [app, units]);
  return (
    <AppThemeScope theme={theme}>
      <ThemeProvider value={navigationTheme(theme)}>
        <StatusBar style="dark" />
        <AppStack
          router={app.routes.router}
          screenOptions={{
            headerShown: false,
            title: strings.appTitle,
            animation: theme.pageTransition,
            contentStyle: { backgroundColor: theme.scaffoldBackgroundColor },
          }}
        />
        <RatePromptHost />
        <SnackBarHost />
        <LoadingOverlay />
        <ToastHost />
        <RouterHost observer={observer} />
      </ThemeProvider>
    </AppThemeScope>
  );
}

const NEVER_WAITING: ConnectionWait = { isWaitingForConnection: () => false, subscribe: () => () => undefined };

function useWaitingForConnection(connection: ConnectionWait): boolean {
  return useSyncExternalStore(connection.subscribe, connection.isWaitingForConnection);
}

/**
 * The root: the splash screen until start-up has succeeded, then the routed app. The splash says
 * so while start-up waits for a connection. Without `startup` yet (start-up's own steps still
 * run), the splash shows. Where the document's own splash covers the app, the root draws its
 * splash only once start-up takes a while or waits for a connection.
 */
export function MyApp({ startup, connection = NEVER_WAITING }: { startup?: Promise<string>; connection?: ConnectionWait }) {
  const result = useStartupResult(startup);
  const waitingForConnection = useWaitingForConnection(connection);
  const fontsReady = useAppFonts();
  const ownSplashDue = useOwnSplashDue();
  if (result === undefined || !fontsReady) {
    return ownSplashDue || waitingForConnection ? <SplashScreen waitingForConnection={waitingForConnection} /> : null;
  }
  return <RoutedApp />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
