import { main } from '@/main';
import { appQueryClient } from '@/root/app_query_client';
import { AppScope, MyApp } from '@/root/my_app';
import { useStartupResult } from '@/root/use_startup_result';

export default function RootLayout() {
  const started = useStartupResult(main);
  // One splash from the first frame: drawn again elsewhere in the tree, its logo would be a new
  // picture to load and its bar would start over.
  return (
    <AppScope queryClient={appQueryClient}>
      <MyApp startup={started?.startup} connection={started?.connection} />
    </AppScope>
  );
}
