/*
 * Pictures only the survey screens draw, as inline SVG: through the asset
 * catalogue each would add its accessor to the code the first screen loads.
 */
import type { ReactNode } from 'react';

import { LangType } from './survey_lang';

interface IconProps {
  /**
   * Used for both width and height, so the picture is always square.
   */
  size: number | string;
}

/** "assets/icons/flag_en.svg", "flag_uz.svg", "flag_ru.svg": a language's flag. */
export function FlagIcon({ lang, size }: IconProps & { lang: LangType }) {
  // Clips the square flag to a circle. The clip path's id is looked up in the whole document, so
  // it includes the language to keep the flags apart. FLAGS is declared further down, which works
  // because it is read only when the component runs, after the module has loaded.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden style={{ flexShrink: 0 }}>
      <defs>
        <clipPath id={`survey-flag-${lang}`}>
          <circle cx="12" cy="12" r="12" />
        </clipPath>
      </defs>
      <g clipPath={`url(#survey-flag-${lang})`}>{FLAGS[lang]}</g>
    </svg>
  );
}

/**
 * The Record type demands a flag for each language, so a new one does not compile without it.
 * Later shapes cover earlier ones: the crescent is a white circle partly hidden by a circle in the
 * stripe's blue, one unit to the right.
 */
const FLAGS: Record<LangType, ReactNode> = {
  [LangType.EN]: (
    <>
      <rect width="24" height="24" fill="#012169" />
      <path d="M0 0 24 24M24 0 0 24" stroke="#FFFFFF" strokeWidth="4.8" />
      <path d="M0 0 24 24M24 0 0 24" stroke="#C8102E" strokeWidth="1.6" />
      <path d="M12 0v24M0 12h24" stroke="#FFFFFF" strokeWidth="8" />
      <path d="M12 0v24M0 12h24" stroke="#C8102E" strokeWidth="4.8" />
    </>
  ),
  [LangType.UZ]: (
    <>
      <rect width="24" height="8" fill="#0099B5" />
      <rect y="8" width="24" height="8" fill="#FFFFFF" />
      <rect y="16" width="24" height="8" fill="#1EB53A" />
      <rect y="7.4" width="24" height="0.9" fill="#CE1126" />
      <rect y="15.7" width="24" height="0.9" fill="#CE1126" />
      <circle cx="7" cy="4" r="2.6" fill="#FFFFFF" />
      <circle cx="8" cy="4" r="2.3" fill="#0099B5" />
    </>
  ),
  [LangType.RU]: (
    <>
      <rect width="24" height="8" fill="#FFFFFF" />
      <rect y="8" width="24" height="8" fill="#0039A6" />
      <rect y="16" width="24" height="8" fill="#D52B1E" />
    </>
  ),
};

const STAR = 'M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z';

/** "assets/icons/rating_star_filled.svg" and "rating_star_empty.svg". */
export function RatingStar({ size, filled }: IconProps & { filled: boolean }) {
  // Both states share the path and the stroke width, so a star keeps its size when it fills.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden style={{ display: 'block' }}>
      <path
        d={STAR}
        fill={filled ? '#FDCB00' : '#FFFFFF'}
        stroke={filled ? '#FDCB00' : '#D5D9E3'}
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
    </svg>
  );
}
