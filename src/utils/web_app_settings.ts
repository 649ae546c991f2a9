/**
 * Settings that only the study pages use, read here apart from
 * `EnvironmentConfig` so that they load with those pages and not with the
 * first screen. Each comes from a `VITE_*` variable; unset, the defaults.
 */

type Env = Record<string, string | undefined>;

/** The YouTube ids of the three guides to preparing an exam presentation. */
export interface ExamGuideVideos {
  readonly english: string;
  readonly russian: string;
  readonly uzbek: string;
}

export interface WebAppSettings {
  /** The web application's host (scheme and host, no trailing "/"), which serves documents and course pictures. */
  readonly webBaseUrl: string;
  readonly examGuides: ExamGuideVideos;
}

export function webAppSettingsFrom(env: Env, origin: string): WebAppSettings {
  const pick = (key: string, fallback: string) => env[key]?.trim() || fallback;
  return {
    webBaseUrl: pick('VITE_WEB_BASE_URL', origin).replace(/\/+$/, ''),
    examGuides: {
      english: pick('VITE_EXAM_GUIDE_VIDEO_EN', 'solvGuideEn01'),
      russian: pick('VITE_EXAM_GUIDE_VIDEO_RU', 'solvGuideRu01'),
      uzbek: pick('VITE_EXAM_GUIDE_VIDEO_UZ', 'solvGuideUz01'),
    },
  };
}

/** The build's settings; unset, the web-app host is the origin the app is served from. */
export function webAppSettings(): WebAppSettings {
  const origin = typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1:8787';
  return webAppSettingsFrom(import.meta.env as unknown as Env, origin);
}
