// On Android and iOS the in-app browser is part of the bundle; the web build fetches it when a
// page is first opened in it.
export { WebViewPage } from './web_view_page';
