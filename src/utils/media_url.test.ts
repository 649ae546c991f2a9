import { describe, expect, it } from 'vitest';

import { mediaUrl } from './media_url';

describe('mediaUrl', () => {
  const base = 'https://solvarine.example/storage/';

  it.each([
    ['https://cdn.example.uz/a.png', 'https://cdn.example.uz/a.png'],
    ['http://cdn.example.uz/a.png', 'http://cdn.example.uz/a.png'],
    ['HTTPS://CDN.example.uz/a.png', 'HTTPS://CDN.example.uz/a.png'],
    ['images/a.png', `${base}images/a.png`],
    // The server writes storage paths with and without their folder: each names the same file, once.
    ['/storage/images/a.png', `${base}images/a.png`],
    ['storage/images/a.png', `${base}images/a.png`],
    ['/images/a.png', `${base}images/a.png`],
    ['//storage//images/a.png', `${base}images/a.png`],
    // Only a leading folder is the storage folder's own.
    ['images/storage/a.png', `${base}images/storage/a.png`],
    ['storage_old/a.png', `${base}storage_old/a.png`],
    // An address that only mentions https somewhere inside is still a storage path.
    ['images/https://evil.example/a.png', `${base}images/https://evil.example/a.png`],
    ['javascript:alert(1)', `${base}javascript:alert(1)`],
    ['ftp://files.example/a.png', `${base}ftp://files.example/a.png`],
    ['', base],
    [null, base],
  ])('%j → %j', (image, expected) => {
    expect(mediaUrl(image, base)).toBe(expected);
  });

  it('keeps a "storage/" path whole under a base that is not the storage folder', () => {
    expect(mediaUrl('/storage/events/7.png', 'https://solvarine.example/')).toBe(
      'https://solvarine.example/storage/events/7.png',
    );
  });
});
