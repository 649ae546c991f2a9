import { w } from '../../../../utils/design_units';

/*
 * Pictures of the exam pages, drawn here so that they load with those pages
 * and add nothing to the app's picture catalogue (which the first screen
 * carries).
 */

/** The white circle with an orange "i" of the mock exam card. */
export function OrangeInfoIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" fill="none" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#FFFFFF" />
      <path d="M12 10.5V17" stroke="#F27D00" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="7" r="1.4" fill="#F27D00" />
    </svg>
  );
}

/** The empty history's sheet of paper. */
export function EmptyHistoryIcon({ size = 100 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 100 100" fill="none" aria-hidden>
      <circle cx="50" cy="50" r="48" fill="#F0F4FF" />
      <rect
        x="28"
        y="22"
        width="44"
        height="56"
        rx="6"
        fill="#FFFFFF"
        stroke="#9199B1"
        strokeOpacity="0.5"
        strokeWidth="2"
      />
      <path d="M37 38h26M37 48h26M37 58h16" stroke="#0D99FF" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/** The overall card's bars. */
export function OverallIcon({ size = 48 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 48 48" fill="none" aria-hidden>
      <circle cx="24" cy="24" r="24" fill="#E7F5FF" />
      <rect x="13" y="26" width="5" height="10" rx="2" fill="#0D99FF" />
      <rect x="21.5" y="19" width="5" height="17" rx="2" fill="#22B1EC" />
      <rect x="30" y="12" width="5" height="24" rx="2" fill="#0D99FF" />
    </svg>
  );
}
