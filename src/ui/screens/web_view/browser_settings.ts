import type { WebViewProps } from 'react-native-webview';

/**
 * How the in-app browser runs pages. Every opening is private: no cookies, storage, cache or
 * history reach the next one. Pages navigate freely inside it; certificate errors keep the
 * platform's handling (the page is not loaded).
 */
export function buildBrowserSettings(): Partial<WebViewProps> {
  return {
    javaScriptEnabled: true,
    cacheEnabled: false,
    cacheMode: 'LOAD_NO_CACHE',
    incognito: true,
    mediaPlaybackRequiresUserAction: false,
    // Pinch zoom without the on-screen zoom buttons.
    setBuiltInZoomControls: true,
    setDisplayZoomControls: false,
    scalesPageToFit: true,
    allowsInlineMediaPlayback: true,
    // Pages get no camera, microphone, location or DRM identity. iOS refuses media capture here;
    // Android's web view has no such switch and asks for the app's own runtime permission instead,
    // which the app never declares (app.json blocks CAMERA and RECORD_AUDIO), so Android refuses
    // without a prompt.
    mediaCapturePermissionGrantType: 'deny',
    geolocationEnabled: false,
    allowsProtectedMedia: false,
    // The back action closes the page; it does not step through the page's history.
    allowsBackForwardNavigationGestures: false,
  };
}
