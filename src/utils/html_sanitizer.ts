import DOMPurify from 'dompurify';

/**
 * The app's one sanitiser for server HTML, with one allowlist: formatting
 * tags only, no scripts, styles, frames, forms, pictures or event handlers.
 * Everything that renders or parses server HTML goes through here.
 */

const FORMATTING_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'code',
  'pre',
  'hr',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
];
const RENDERED_ATTRIBUTES = ['href', 'title', 'colspan', 'rowspan'];
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

// DOMPurify parses the markup in an inert document before it sanitises it.
// Nothing runs there, but Chromium checks every handler attribute against the
// page's content policy as it is parsed, and reports each as blocked script.
// So the handler attributes leave the text first: a tag's attributes read as
// the HTML tokenizer reads them (name, then an optional quoted or bare value),
// and those named "on…" dropped. This only spares the reports: what the
// tokenizer reads otherwise is still DOMPurify's to remove.
const TAG = /<[a-zA-Z][^\s/>]*(?:[\s/]+[^\s/>=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?)*[\s/]*>?/g;
const ATTRIBUTE = /([\s/]+)([^\s/>=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*))?/g;

/** `html` with every "on…" attribute taken out of its tags. */
export function withoutEventHandlers(html: string): string {
  return html.replace(TAG, (tag) =>
    tag.replace(ATTRIBUTE, (whole, gap: string, name: string) => (/^on/i.test(name) ? gap : whole)),
  );
}

// A text parsed into styled pieces keeps its paragraphs, lists, headings and
// inline styles; links, code, rules and tables are reduced to their words, and
// no attribute is kept.
const NOT_IN_TEXT = new Set(['a', 'del', 'ins', 'code', 'pre', 'hr', 'table', 'thead', 'tbody', 'tr', 'th', 'td']);
const TEXT_TAGS = FORMATTING_TAGS.filter((tag) => !NOT_IN_TEXT.has(tag));

/** Server HTML for rendering: formatting tags, with links limited to http, https, mailto and tel. */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(withoutEventHandlers(html), {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: RENDERED_ATTRIBUTES,
    ALLOW_DATA_ATTR: false,
  });
  if (!clean.includes('<a')) return clean;
  const template = document.createElement('template');
  template.innerHTML = clean;
  template.content.querySelectorAll('a').forEach((link) => {
    const href = link.getAttribute('href') ?? '';
    if (!SAFE_LINK.test(href.trim())) link.removeAttribute('href');
    else {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return template.innerHTML;
}

/** Server HTML for parsing into styled text: formatting tags and words, no attributes. */
export function sanitizeHtmlText(html: string): string {
  return DOMPurify.sanitize(withoutEventHandlers(html), { ALLOWED_TAGS: TEXT_TAGS, ALLOWED_ATTR: [] });
}
