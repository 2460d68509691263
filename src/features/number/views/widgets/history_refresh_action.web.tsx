import { useTr } from '@/core/i18n';
import { IconButton } from '@/ui/components/buttons/icon_button';

/** A browser rarely offers a pull-down: the title bar gets a visible refresh control instead. */
export function HistoryRefreshAction({ onRefresh }: { onRefresh: () => void }) {
  const tr = useTr();
  return <IconButton icon="refresh" label={tr('Refresh')} onPress={onRefresh} testID="history-refresh" />;
}
