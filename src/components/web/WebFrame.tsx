import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Strings } from '../../i18n/Strings';
import { FrameHistory } from './frameHistory';
import '../Overlay.css';
import './web.css';

export interface WebFrameHandle {
  /** One step back in the page's own history; false when it is at its start. */
  goBack(): boolean;
}

export interface WebNavigationState {
  url: string;
  canGoBack: boolean;
}

export interface WebFrameProps {
  src: string;
  /** Accessible name of the frame. */
  title: string;
  /** Permissions policy of the frame: only what the page needs. */
  allow?: string;
  sandbox: string;
  /** The first page has loaded (the activity indicator goes). */
  onFirstLoad?: () => void;
  /** A text (or anything else) posted by the page in the frame; other windows never reach it. */
  onMessage?: (data: unknown, origin: string) => void;
  /** Asked before the page follows a link; false keeps the page where it is. */
  onNavigationRequest?: (url: string) => boolean;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  handleRef?: (handle: WebFrameHandle | null) => void;
}

function frameDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null; // another origin: its document is out of reach
  }
}

function frameHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The embedded web page: an iframe with an activity indicator until the first page has loaded.
 *
 * A browser lets the app see into the frame only while it shows a page of the app's own origin.
 * Then links are asked about before they load and followed without adding browser history, and the
 * frame keeps its own history so that the back key can walk it. A page of another origin navigates
 * as the browser lets it: its steps enter the browser's history, and the browser's back button
 * walks them before it reaches the app.
 */
export function WebFrame(props: WebFrameProps) {
  // Another address is another page with a history of its own.
  return <Frame key={props.src} {...props} />;
}

function Frame({
  src,
  title,
  allow,
  sandbox,
  onFirstLoad,
  onMessage,
  onNavigationRequest,
  onNavigationStateChange,
  handleRef,
}: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef(new FrameHistory(src));
  const [loaded, setLoaded] = useState(false);
  const callbacks = useRef({ onFirstLoad, onMessage, onNavigationRequest, onNavigationStateChange });
  useLayoutEffect(() => {
    callbacks.current = { onFirstLoad, onMessage, onNavigationRequest, onNavigationStateChange };
  });

  const report = useCallback(() => {
    const { current, canGoBack } = history.current;
    callbacks.current.onNavigationStateChange?.({ url: current, canGoBack });
  }, []);

  const go = useCallback((href: string) => {
    try {
      frame.current?.contentWindow?.location.replace(href);
    } catch {
      if (frame.current) frame.current.src = href;
    }
  }, []);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      callbacks.current.onMessage?.(event.data, event.origin);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useEffect(() => {
    if (!handleRef) return;
    handleRef({
      goBack() {
        const previous = history.current.back();
        if (previous === null) return false;
        go(previous);
        report();
        return true;
      },
    });
    return () => handleRef(null);
  }, [handleRef, go, report]);

  const onClickInPage = useCallback(
    (event: MouseEvent) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const href = anchor.href;
      const here = frameHref(frame.current);
      // A jump inside the same page is the page's own business.
      if (here && href.split('#')[0] === here.split('#')[0] && href.includes('#')) return;
      const ask = callbacks.current.onNavigationRequest;
      if (ask && !ask(href)) {
        event.preventDefault();
        return;
      }
      if (/^https?:/i.test(href)) {
        event.preventDefault();
        history.current.follow(href);
        go(href);
        report();
      }
    },
    [go, report],
  );

  const onLoad = () => {
    const doc = frameDocument(frame.current);
    const href = frameHref(frame.current);
    // Where the page landed; a step it made by itself (a script or a form) is part of its history too.
    if (href && history.current.loaded(href)) report();
    doc?.addEventListener('click', onClickInPage, true);
    if (!loaded) {
      setLoaded(true);
      callbacks.current.onFirstLoad?.();
      report();
    }
  };

  return (
    <div className="web-frame" data-testid="web-frame" aria-busy={!loaded}>
      <iframe
        ref={frame}
        className="web-frame__page"
        src={src}
        title={title}
        allow={allow}
        sandbox={sandbox}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
      />
      {!loaded && (
        <div className="web-frame__loading" role="progressbar" aria-label={Strings.get('pages_loading_page')}>
          <span className="spinner" aria-hidden="true" />
        </div>
      )}
    </div>
  );
}
