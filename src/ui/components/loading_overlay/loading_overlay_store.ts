import { create } from 'zustand';

interface LoadingOverlayState {
  visible: boolean;
}

/** Whether the loading overlay covers the routed screens. */
export const useLoadingOverlayStore = create<LoadingOverlayState>(() => ({ visible: false }));

/** Shows and hides the overlay from anywhere (event handlers, async flows). */
export const loadingOverlay = {
  show(): void {
    useLoadingOverlayStore.setState({ visible: true });
  },
  hide(): void {
    useLoadingOverlayStore.setState({ visible: false });
  },
  isVisible(): boolean {
    return useLoadingOverlayStore.getState().visible;
  },
};
