import { lazyPage } from '@/ui/components/lazy_page';

import { ErrorScreen } from '../error/error_screen';

import type { WebViewPageProps } from './web_view_page';

// The web build fetches the in-app browser's code when a page is first opened in it.
export const WebViewPage = lazyPage<WebViewPageProps>(
  () => import('./web_view_page').then((module) => module.WebViewPage),
  ErrorScreen,
);
