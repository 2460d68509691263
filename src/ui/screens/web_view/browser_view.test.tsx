import { render } from '@testing-library/react-native';

import { BrowserView } from './browser_view';

// The props each platform's native web view receives, through react-native-webview's own Android
// and iOS components (only their native module is stood in). That a page's camera or microphone
// request finds no permission to ask for on Android is the app config's part (app.config.test.ts).

let mockPlatform: 'android' | 'ios' = 'ios';
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const wrappers = {
    android: jest.requireActual('react-native-webview/lib/WebView.android').default,
    ios: jest.requireActual('react-native-webview/lib/WebView.ios').default,
  };
  return { WebView: (props: object) => createElement(wrappers[mockPlatform], props) };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const ADDRESS = 'https://help.korvel.example/why-no-sms?lang=tr';

function nativeViewProps(platform: 'android' | 'ios'): Record<string, unknown> {
  mockPlatform = platform;
  const view = render(<BrowserView url={ADDRESS} title="Why no SMS?" />);
  const [native] = view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
  return native.props as Record<string, unknown>;
}

const EVERY_PLATFORM = {
  source: { uri: ADDRESS },
  javaScriptEnabled: true,
  incognito: true,
  cacheEnabled: false,
  mediaPlaybackRequiresUserAction: false,
};

test.each([
  [
    'android',
    {
      ...EVERY_PLATFORM,
      cacheMode: 'LOAD_NO_CACHE',
      geolocationEnabled: false,
      allowsProtectedMedia: false,
      allowFileAccess: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
    },
  ],
  [
    'ios',
    {
      ...EVERY_PLATFORM,
      mediaCapturePermissionGrantType: 'deny',
      allowsInlineMediaPlayback: true,
      allowsBackForwardNavigationGestures: false,
    },
  ],
] as const)('the %s web view runs the page privately and grants it no device permission', (platform, expected) => {
  const props = nativeViewProps(platform);
  expect(props).toMatchObject(expected);
  // No script of ours goes into the page.
  expect([props.injectedJavaScript, props.injectedJavaScriptBeforeContentLoaded]).toEqual([undefined, undefined]);
});
