import { useEffect, useState } from 'react';

import { createQueryClient } from '@/core/query_client';
import { main, type MainResult } from '@/main';
import { AppScope, MyApp } from '@/root/app';
import { SplashScreen } from '@/ui/screens/splash/splash_screen';

const queryClient = createQueryClient();

export default function RootLayout() {
  const [started, setStarted] = useState<MainResult | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // A failure here, like one of the start-up, keeps the splash screen.
    main().then((result) => live && setStarted(result), () => undefined);
    return () => {
      live = false;
    };
  }, []);
  if (!started) return <SplashScreen />;
  return (
    <AppScope queryClient={queryClient}>
      <MyApp startup={started.startup} connection={started.connection} />
    </AppScope>
  );
}
