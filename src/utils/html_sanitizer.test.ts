import { describe, expect, it } from 'vitest';

import { sanitizeHtml, sanitizeHtmlText, withoutEventHandlers } from './html_sanitizer';

describe('sanitizeHtml', () => {
  it.each([
    ['<img src=x onerror="alert(1)">', ''],
    ['<style>body{display:none}</style><i>ok</i>', '<i>ok</i>'],
    [
      '<a href="mailto:help@solvarine.uz">mail</a>',
      '<a href="mailto:help@solvarine.uz" target="_blank" rel="noopener noreferrer">mail</a>',
    ],
    ['<iframe src="https://evil.example"></iframe>text', 'text'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('sanitizeHtmlText', () => {
  it('keeps formatting and words, drops links, tables, pictures and every attribute', () => {
    expect(
      sanitizeHtmlText(
        '<p class="x"><strong>Hi</strong> <a href="https://a.uz">there</a></p><table><tr><td>cell</td></tr></table><img src=x>',
      ),
    ).toBe('<p><strong>Hi</strong> there</p>cell');
  });
});

// Handlers leave the text before any parser sees it (Chromium reports each one it parses as blocked script).
describe('withoutEventHandlers', () => {
  it.each([
    ['<img src=x onerror="window.hit=1">', '<img src=x >'],
    ['<img src=x onerror=alert(1)>', '<img src=x >'],
    ["<IMG SRC=x ONERROR='a>b' title=t>", '<IMG SRC=x  title=t>'],
    ['<svg><image href=x onerror = "a" /></svg>', '<svg><image href=x  /></svg>'],
    ['<img/onerror=alert(1)>', '<img/>'],
    ['<p onclick="x" onmouseover=y class="c">text</p>', '<p   class="c">text</p>'],
    // Only attribute names count: a value or a text that mentions a handler stays as it is.
    ['<a title="onerror=x" href="https://a.uz">onload=1</a>', '<a title="onerror=x" href="https://a.uz">onload=1</a>'],
    ['<p>Tom <b>onward</b> > 3 < 5</p>', '<p>Tom <b>onward</b> > 3 < 5</p>'],
    // An unclosed tag at the end.
    ['<img src=x onerror="a"', '<img src=x '],
  ])('%s → %s', (html, expected) => {
    expect(withoutEventHandlers(html)).toBe(expected);
  });
});
