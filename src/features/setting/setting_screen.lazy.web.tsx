import { lazy, Suspense } from 'react';

import { Loader } from '@/ui/components/loader/loader';

// Its own chunk in the web build, fetched when the sheet first opens.
const SettingScreen = lazy(() => import('./setting_screen').then((module) => ({ default: module.SettingScreen })));

export function SettingSheetBody() {
  return (
    <Suspense fallback={<Loader />}>
      <SettingScreen />
    </Suspense>
  );
}
