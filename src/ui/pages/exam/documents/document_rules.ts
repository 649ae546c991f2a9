import type { ExamGuideVideos } from '../../../../utils/web_app_settings';

/** The page titles of the document kinds; any other kind has none. */
const TITLES: Record<number, string> = {
  1: 'Exam sample',
  2: 'Exam Questions',
  3: 'Instructions',
  4: 'Video instructions',
};

export function documentsTitle(kind: number): string {
  return TITLES[kind] ?? '';
}

/** Kind 4 lists the fixed guides and loads nothing. */
export const VIDEO_KIND = 4;

/** The guides of kind 4, in this order, with the video number each opens. */
export const GUIDES = [
  ['A guide to prepare a presentation (English)', 1],
  ['Инструкция по подготовке презентации (Russian)', 2],
  ["Presentatsiya tayyorlash uchun qo'llanma (Uzbek)", 3],
] as const;

/** The guide of a video number: 2 Russian, 3 Uzbek, any other the English one. */
export function guideVideoId(number: number | undefined, videos: ExamGuideVideos): string {
  if (number === 2) return videos.russian;
  if (number === 3) return videos.uzbek;
  return videos.english;
}

/**
 * A document's address: the web-app host, then the folder, "/" and the file
 * name. An address that would leave the host's origin (a folder such as
 * "@evil.example" or "//evil.example") is refused: empty, which the PDF page
 * shows as "The file is not found".
 */
export function documentAddress(webHost: string, folder: string | undefined, name: string): string {
  let host: URL;
  let address: URL;
  try {
    host = new URL(webHost);
    address = new URL(`${webHost}${folder ?? ''}/${name}`);
  } catch {
    return '';
  }
  return address.origin === host.origin ? address.href : '';
}
