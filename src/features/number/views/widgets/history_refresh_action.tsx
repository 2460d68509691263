/** On Android and iOS the list's pull-down is the refresh: the title bar has no control of its own. */
export function HistoryRefreshAction(_props: { onRefresh: () => void }) {
  return null;
}
