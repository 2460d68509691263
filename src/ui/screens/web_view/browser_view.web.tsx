import { useState } from 'react';

// No allow-same-origin: the page gets an opaque origin, so it can keep no cookies or storage
// between openings, and cannot reach the app. No popups or top navigation: links stay inside.
const SANDBOX = 'allow-scripts allow-forms';

/** The page itself, in a sandboxed frame. */
export function BrowserView({ url, title }: { url: string; title: string }) {
  // Loaded once, when the page opens.
  const [src] = useState(url);
  return (
    <iframe
      data-testid="browser-view"
      src={src}
      title={title}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      allow="autoplay; fullscreen"
      style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
    />
  );
}
