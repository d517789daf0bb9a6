import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitizeHtml';
import './web.css';

/**
 * Formatted text from outside HTML, sanitised, in the app's body type. A tapped link is handed to
 * `onLinkPress` (the app opens it outside) instead of replacing the app's page.
 */
export function HtmlView({
  html,
  onLinkPress,
  className,
}: {
  html: string;
  onLinkPress: (href: string) => void;
  className?: string;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) onLinkPress(anchor.href);
  };
  return (
    <div
      className={`html-view${className ? ` ${className}` : ''}`}
      onClick={onClick}
      // Sanitised just above; this is the one place outside HTML reaches the page.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
