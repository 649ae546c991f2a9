import '../../theme/kit.css';

import { type CSSProperties, useMemo } from 'react';

import { sanitizeHtml } from '../../../utils/html_sanitizer';

/** A block of server HTML, sanitised before it is rendered. */
export function SafeHtml({ html, style }: { html: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className="kit-html" style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
