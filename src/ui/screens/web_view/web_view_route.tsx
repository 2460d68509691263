import { useLocalSearchParams } from 'expo-router';

import { browserParamsOf } from '@/routes/router/browser_url';

import { ErrorScreen } from '../error/error_screen';

import { WebViewPage } from './web_view_page.lazy';

/** The browser route: its "title" and "url" query, or the error screen when they do not hold. */
export function WebViewRoute() {
  const params = browserParamsOf(useLocalSearchParams());
  return params ? <WebViewPage title={params.title} url={params.url} /> : <ErrorScreen />;
}
