import { useMemo } from 'react';
import { create } from 'zustand';

import type { DialogControl } from '@/ui/components/dialog';

import { RateAppDialog } from './rate_app_dialog';
import type { RatePrompt } from './rate_prompt';

interface HostState {
  prompt: RatePrompt | undefined;
  isOpen: boolean;
}

const useHostStore = create<HostState>(() => ({ prompt: undefined, isOpen: false }));

/**
 * The rate-the-app dialog above the routes, for a prompt offered as a screen goes away (the one
 * after an order): it stays up over whatever screen comes next until the user answers it.
 */
export const ratePromptHost = {
  open(prompt: RatePrompt): void {
    useHostStore.setState({ prompt, isOpen: true });
  },
  close(): void {
    useHostStore.setState({ isOpen: false });
  },
};

/** Where `ratePromptHost` draws its dialog: rendered once, at the root, after the routes. */
export function RatePromptHost() {
  const { prompt, isOpen } = useHostStore();
  const control = useMemo<DialogControl>(
    () => ({ isOpen, open: () => useHostStore.setState({ isOpen: true }), close: ratePromptHost.close }),
    [isOpen],
  );
  if (!prompt) return null;
  return <RateAppDialog prompt={prompt} control={control} />;
}
