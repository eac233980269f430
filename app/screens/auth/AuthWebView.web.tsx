import { useEffect, useRef } from 'react';

import { openOutside } from '../../utils/links';
import type { AuthWebViewProps } from './AuthWebView';
import { pageLoad } from './webPages';

export type { AuthWebViewProps } from './AuthWebView';

// Browsers have no web view: a frame stands in. Only a page of the app's own origin can be
// scripted, so the pages are served from it; the page talks back through a stand-in for the
// web view's channel that posts to this window.

// The least the pages need: their scripts and forms, their own origin for the app's script, and
// new windows (for links elsewhere) that are not held to these rules. No top navigation: a page
// in the frame cannot replace the app.
const frameSandbox = [
  'allow-scripts',
  'allow-forms',
  'allow-same-origin',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

/** A link to any other host opens outside the app instead of inside the frame. */
function sendLinksOutside(document: Document): void {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as { closest?: (selector: string) => Element | null } | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
      if (link == null || pageLoad(link.href) !== 'outside') return;
      event.preventDefault();
      openOutside(link.href);
    },
    true,
  );
}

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
  sendLinksOutside(document);
  const element = document.createElement('script');
  element.textContent = `${channelShim(window.location.origin)}\n${script}`;
  document.body.appendChild(element);
}

export function AuthWebView({
  uri,
  script,
  onMessage,
  title,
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
      title={title}
      sandbox={frameSandbox}
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
    />
  );
}
