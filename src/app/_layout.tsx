import { createQueryClient } from '@/core/query_client';
import { main } from '@/main';
import { AppScope, MyApp } from '@/root/my_app';
import { useStartupResult } from '@/root/use_startup_result';
import { SplashScreen } from '@/ui/screens/splash/splash_screen';

const queryClient = createQueryClient();

export default function RootLayout() {
  const started = useStartupResult(main);
  if (!started) return <SplashScreen />;
  return (
    <AppScope queryClient={queryClient}>
      <MyApp startup={started.startup} connection={started.connection} />
    </AppScope>
  );
}
