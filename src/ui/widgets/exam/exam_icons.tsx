import { w } from '../../../utils/design_units';

/*
 * Pictures of the mid and final exam pages, drawn here so that they load with
 * those pages and add nothing to the picture catalogue the first screen carries.
 */

/** The blue document of the information and document cards. */
export function ExamFileIcon({ size = 40 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 40 40" fill="none" aria-hidden>
      <rect width="40" height="40" rx="10" fill="#E7F5FF" />
      <path d="M13 9h10l6 6v15a2 2 0 0 1-2 2H13a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2z" fill="#0D99FF" />
      <path d="M23 9v6h6" fill="#7FC8FF" />
      <path d="M15 21h10M15 25h7" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The empty Upcoming and History tabs: a calendar page with a clock. */
export function EmptyExamPicture({ size = 140 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 140 140" fill="none" aria-hidden>
      <circle cx="70" cy="70" r="66" fill="#F0F4FF" />
      <rect
        x="34"
        y="36"
        width="64"
        height="62"
        rx="10"
        fill="#FFFFFF"
        stroke="#9199B1"
        strokeOpacity="0.5"
        strokeWidth="2"
      />
      <path d="M34 50h64" stroke="#0D99FF" strokeWidth="3" />
      <path d="M48 30v12M84 30v12" stroke="#0D99FF" strokeWidth="4" strokeLinecap="round" />
      <path d="M46 64h12M46 76h12M66 64h12" stroke="#9199B1" strokeWidth="3" strokeLinecap="round" />
      <circle cx="94" cy="92" r="18" fill="#22B1EC" />
      <path d="M94 83v10l6 4" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The play badge of the video instruction cards. */
export function ExamVideoIcon({ size = 40 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 40 40" fill="none" aria-hidden>
      <rect width="40" height="40" rx="10" fill="#FFECEC" />
      <rect x="9" y="12" width="22" height="16" rx="4" fill="#E62229" />
      <path d="M18 16.5v7l6-3.5z" fill="#FFFFFF" />
    </svg>
  );
}
