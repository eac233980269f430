import { useEffect, useRef } from 'react';

import type { AuthWebViewProps } from './AuthWebView';

export type { AuthWebViewProps } from './AuthWebView';

type PageWindow = Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void } };

// Browsers have no web view: a frame stands in. Only a page of the app's own origin can be
// scripted, so the pages are served from it; the page talks back through a stand-in for the
// web view's channel that posts to this window.

/** Gives the framed page the web view's channel, then runs the script in it. */
function scriptPage(frame: HTMLIFrameElement | null, script: string): void {
  const page: PageWindow | null = frame?.contentWindow ?? null;
  let document: Document | null = null;
  try {
    document = page?.document ?? null;
  } catch {
    // A page of another origin cannot be scripted.
    return;
  }
  if (page === null || document?.body == null) return;
  const origin = window.location.origin;
  page.ReactNativeWebView = {
    postMessage: (data: unknown) => page.parent.postMessage(String(data), origin),
  };
  const element = document.createElement('script');
  element.textContent = script;
  document.body.appendChild(element);
}

export function AuthWebView({
  uri,
  script,
  onMessage,
  testID,
}: AuthWebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const receive = useRef(onMessage);
  useEffect(() => {
    receive.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent): void => {
      // Only what our frame's page sends, from our own origin.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== window.location.origin) return;
      receive.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <iframe
      ref={frame}
      src={uri}
      onLoad={() => scriptPage(frame.current, script)}
      title="page"
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
    />
  );
}
