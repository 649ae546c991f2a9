import { w } from '../../../utils/design_units';

/*
 * The card's pictures, drawn here so that they load with the legacy test and
 * add nothing to the app's picture catalogue (which the first screen carries).
 */

/** The exam-file picture of the week cards. */
export function ExamFileIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={w(size)} height={w(size)} viewBox="0 0 24 24" fill="none" aria-hidden>
      <path
        d="M6 2.5h8l4.5 4.5v13a1.5 1.5 0 0 1-1.5 1.5H6A1.5 1.5 0 0 1 4.5 20V4A1.5 1.5 0 0 1 6 2.5z"
        fill="#FFF4CC"
        stroke="#FDCB00"
        strokeWidth="1.5"
      />
      <path d="M14 2.5V7h4.5" stroke="#FDCB00" strokeWidth="1.5" strokeLinejoin="round" />
      <path d="M8 12h8M8 15.5h8M8 19h5" stroke="#1C212D" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function CupIcon() {
  return (
    <svg width={w(40)} height={w(40)} viewBox="0 0 40 40" fill="none" aria-hidden>
      <path d="M12 6h16v8a8 8 0 0 1-16 0V6z" fill="#FFFFFF" />
      <path d="M12 9H7a4 4 0 0 0 5 6M28 9h5a4 4 0 0 1-5 6" stroke="#FFFFFF" strokeWidth="2.5" strokeLinecap="round" />
      <path d="M20 22v6M14 33h12" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

export function LikeIcon() {
  return (
    <svg width={w(40)} height={w(40)} viewBox="0 0 40 40" fill="none" aria-hidden>
      <path
        d="M8 18h5v15H8zM13 18l6-10c2 0 3.5 1.5 3 4l-1 5h8a3 3 0 0 1 3 3.5l-2 10A3 3 0 0 1 27 33H13"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}
