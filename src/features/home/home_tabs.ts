import type { ComponentType } from 'react';

import { trKey } from '@/core/i18n';
import { DialPadScreen } from '@/features/dialpad/dial_pad_screen.lazy';
import { NumberHistoryScreen } from '@/features/number/views/pages/number_history_screen.lazy';
import { NumberScreen } from '@/features/number/views/pages/number_screen';
import type { IconName } from '@/ui/components/icons/icon_paths';

export interface HomeTab {
  /** A translation key. */
  label: string;
  icon: IconName;
  activeIcon: IconName;
  /** The location's last segment: "/home/" + path. */
  path: string;
  page: ComponentType;
}

/** The home shell's tabs, in bar order. */
export const HOME_TABS: readonly HomeTab[] = [
  { label: trKey('Numbers'), icon: 'wallet', activeIcon: 'wallet', path: 'number', page: NumberScreen },
  { label: trKey('History'), icon: 'list', activeIcon: 'list', path: 'history', page: NumberHistoryScreen },
  { label: trKey('Dial'), icon: 'dialpad', activeIcon: 'dialpadFilled', path: 'dialpad', page: DialPadScreen },
];

export function homeLocationOf(tab: HomeTab): string {
  return `/home/${tab.path}`;
}
