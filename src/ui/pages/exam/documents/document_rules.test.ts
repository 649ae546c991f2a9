/*
 * Checks the pure rules behind the documents page: how an address is joined and when it is
 * refused, which guide a number picks, and how the web settings fall back.
 */
import { describe, expect, it } from 'vitest';

import { webAppSettingsFrom } from '../../../../utils/web_app_settings';
import { documentAddress, documentsTitle, guideVideoId } from './document_rules';

/**
 * Serves both as the web host of the addresses and as the origin handed to the settings.
 */
const HOST = 'https://solvarine.uz';

describe('a document address', () => {
  // A missing folder leaves just "/" and the name, and a space is percent-encoded. The refused
  // folders are glued straight onto the host: a leading "@" turns the host into user info and a
  // leading "." lengthens the host name, so the origin differs and the result is empty.
  it.each([
    ['/storage/exam/5/2', 'questions.pdf', 'https://solvarine.uz/storage/exam/5/2/questions.pdf'],
    ['/storage/exam', 'mid term.pdf', 'https://solvarine.uz/storage/exam/mid%20term.pdf'],
    [undefined, 'questions.pdf', 'https://solvarine.uz/questions.pdf'],
    // A folder that would carry the address to another host is refused.
    ['@evil.example/x', 'a.pdf', ''],
    ['.evil.example/x', 'a.pdf', ''],
  ])('of folder %s and file %s is %s', (folder, name, address) => {
    expect(documentAddress(HOST, folder, name)).toBe(address);
  });
});

describe('the guides and titles', () => {
  // The spaces around the Russian value show that it is trimmed; the other two guides are not set
  // and keep their defaults.
  const { examGuides } = webAppSettingsFrom({ VITE_EXAM_GUIDE_VIDEO_RU: ' ruGuide ' }, HOST);

  it('pick the Russian and Uzbek guides by number and the English one for any other', () => {
    // 7 and undefined both end at the English guide, just as 1 does.
    expect([1, 2, 3, 7, undefined].map((number) => guideVideoId(number, examGuides))).toEqual([
      'solvGuideEn01',
      'ruGuide',
      'solvGuideUz01',
      'solvGuideEn01',
      'solvGuideEn01',
    ]);
  });

  it('title the kinds, and no other', () => {
    // Kind 5 is not in the title table, which gives the empty title.
    expect([1, 2, 3, 4, 5].map(documentsTitle)).toEqual([
      'Exam sample',
      'Exam Questions',
      'Instructions',
      'Video instructions',
      '',
    ]);
  });

  it('default the web-app host to the origin, without a trailing "/"', () => {
    // An unset variable yields the origin unchanged, while a set one wins over it and loses its
    // final "/".
    expect(webAppSettingsFrom({}, 'http://127.0.0.1:8787').webBaseUrl).toBe('http://127.0.0.1:8787');
    expect(webAppSettingsFrom({ VITE_WEB_BASE_URL: 'https://web.solvarine.uz/' }, HOST).webBaseUrl).toBe(
      'https://web.solvarine.uz',
    );
  });
});
