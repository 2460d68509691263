import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { debugLog } from '@/core/log';

import { ErrorScreen } from './error_screen';

/** The router's error page: a location that matches no route. */
export function RouterErrorScreen() {
  const pathname = usePathname();
  useEffect(() => {
    debugLog(`ROUTER ERROR: no routes for location: ${pathname}`);
  }, [pathname]);
  return <ErrorScreen />;
}
