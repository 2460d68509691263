import { main } from '@/main';
import { AppScope, MyApp } from '@/root/app';
import { appQueryClient } from '@/root/app_query_client';
import { useStartupResult } from '@/root/use_startup_result';
import { SplashScreen } from '@/ui/screens/splash/splash_screen';

export default function RootLayout() {
  const started = useStartupResult(main);
  if (!started) return <SplashScreen />;
  return (
    <AppScope queryClient={appQueryClient}>
      <MyApp startup={started.startup} connection={started.connection} />
    </AppScope>
  );
}
