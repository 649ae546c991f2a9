import { describe, expect, it } from 'vitest';

import { sanitizeHtml, sanitizeHtmlText } from './html_sanitizer';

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
