import { createQueryClient } from '@/core/query_client';
import { main } from '@/main';
import { AppScope, MyApp } from '@/root/my_app';
import { useStartupResult } from '@/root/use_startup_result';

const queryClient = createQueryClient();

export default function RootLayout() {
  const started = useStartupResult(main);
  // One splash from the first frame: drawn again elsewhere in the tree, its logo would be a new
  // picture to load and its bar would start over.
  return (
    <AppScope queryClient={queryClient}>
      <MyApp startup={started?.startup} connection={started?.connection} />
    </AppScope>
  );
}
