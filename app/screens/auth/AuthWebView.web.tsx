import { useEffect, useRef } from 'react';

import type { AuthWebViewProps } from './AuthWebView';

export type { AuthWebViewProps } from './AuthWebView';

// Browsers have no web view: a frame stands in. Only a page of the app's own origin can be
// scripted, so the pages are served from it; the page talks back through a stand-in for the
// web view's channel that posts to this window.

/** The web view's channel, defined in the page itself so its messages come from the frame. */
function channelShim(origin: string): string {
  return `window.ReactNativeWebView = {
  postMessage: function (data) { window.parent.postMessage(String(data), ${JSON.stringify(origin)}); }
};`;
}

/** Gives the framed page the web view's channel, then runs the script in it. */
function scriptPage(frame: HTMLIFrameElement | null, script: string): void {
  let document: Document | null = null;
  try {
    document = frame?.contentWindow?.document ?? null;
  } catch {
    // A page of another origin cannot be scripted.
    return;
  }
  if (document?.body == null) return;
  const element = document.createElement('script');
  element.textContent = `${channelShim(window.location.origin)}\n${script}`;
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
