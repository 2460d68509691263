import { WebViewRoute } from '@/ui/screens/web_view/web_view_route';

export default function BrowserRoute() {
  return <WebViewRoute />;
}
