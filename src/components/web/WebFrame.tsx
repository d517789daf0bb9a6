import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Strings } from '../../i18n/Strings';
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
  const history = useRef<string[]>([src]);
  const [loaded, setLoaded] = useState(false);
  const callbacks = useRef({ onFirstLoad, onMessage, onNavigationRequest, onNavigationStateChange });
  useLayoutEffect(() => {
    callbacks.current = { onFirstLoad, onMessage, onNavigationRequest, onNavigationStateChange };
  });

  const report = useCallback(() => {
    const list = history.current;
    callbacks.current.onNavigationStateChange?.({ url: list[list.length - 1], canGoBack: list.length > 1 });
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
        const list = history.current;
        if (list.length < 2) return false;
        list.pop();
        go(list[list.length - 1]);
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
        history.current.push(href);
        go(href);
        report();
      }
    },
    [go, report],
  );

  const onLoad = () => {
    const doc = frameDocument(frame.current);
    const href = frameHref(frame.current);
    if (href) {
      const list = history.current;
      // The page moved on by itself (a script or a form): that step is part of its history too.
      if (list[list.length - 1] !== href) {
        list.push(href);
        report();
      }
    }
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
