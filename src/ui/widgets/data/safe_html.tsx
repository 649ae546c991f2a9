import '../../theme/kit.css';

import { type CSSProperties, useMemo } from 'react';

import { sanitizeHtml } from '../../../utils/html_sanitizer';

/**
 * A block of server HTML, sanitised before it is rendered. With `onLink` a
 * tap on a link goes to it (to open outside the app) instead of navigating
 * the app's own view.
 */
export function SafeHtml({
  html,
  style,
  onLink,
}: {
  html: string;
  style?: CSSProperties;
  onLink?: (href: string) => void;
}) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className="kit-html"
      style={style}
      onClick={
        onLink &&
        ((event) => {
          const link = (event.target as Element).closest?.('a[href]');
          if (!link) return;
          event.preventDefault();
          event.stopPropagation();
          onLink(link.getAttribute('href') ?? '');
        })
      }
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
