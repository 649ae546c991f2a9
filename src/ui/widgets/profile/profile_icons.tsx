/*
 * Pictures only the profile's screens draw, as inline SVG: through the asset
 * catalogue each would add its accessor to the code the first screen loads.
 */

interface IconProps {
  width: number | string;
  height?: number | string;
}

/** "assets/icons/circle_sertificate.svg": a rosette in a blue circle. */
export function CertificateIcon({ width, height = width }: IconProps) {
  return (
    <svg viewBox="0 0 40 40" width={width} height={height} fill="none" aria-hidden>
      <circle cx="20" cy="20" r="20" fill="#E7F5FF" />
      <circle cx="20" cy="17" r="7" stroke="#0D99FF" strokeWidth="2.2" />
      <path d="M16 23l-2 8 6-3 6 3-2-8" stroke="#0D99FF" strokeWidth="2.2" strokeLinejoin="round" />
      <circle cx="20" cy="17" r="2.5" fill="#0D99FF" />
    </svg>
  );
}

/** "assets/icons/locked.svg": a white padlock. */
export function LockedIcon({ width, height = width }: IconProps) {
  return (
    <svg viewBox="0 0 20 20" width={width} height={height} fill="none" aria-hidden>
      <rect x="4" y="9" width="12" height="9" rx="2.5" fill="#FFFFFF" />
      <path d="M6.5 9V6.5a3.5 3.5 0 0 1 7 0V9" stroke="#FFFFFF" strokeWidth="1.8" />
    </svg>
  );
}

/** "assets/icons/download_icon.svg": an arrow into a tray, white. */
export function DownloadIcon({ width, height = width }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} fill="none" aria-hidden>
      <path d="M12 4v11m0 0l-4.5-4.5M12 15l4.5-4.5" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      <path d="M4 16v2.5A1.5 1.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V16" stroke="#FFFFFF" strokeWidth="2" />
    </svg>
  );
}

/** "assets/icons/share_icon.svg": three joined dots, white. */
export function ShareIcon({ width, height = width }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" width={width} height={height} fill="none" aria-hidden>
      <circle cx="18" cy="5.5" r="2.5" stroke="#FFFFFF" strokeWidth="2" />
      <circle cx="6" cy="12" r="2.5" stroke="#FFFFFF" strokeWidth="2" />
      <circle cx="18" cy="18.5" r="2.5" stroke="#FFFFFF" strokeWidth="2" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" stroke="#FFFFFF" strokeWidth="2" />
    </svg>
  );
}

/** "assets/icons/logo_on_boarding.svg": the app's mark and name, white. */
export function LogoOnBoarding({ height }: { height: number | string }) {
  return (
    <svg viewBox="0 0 132 36" height={height} fill="none" aria-label="Solvarine">
      <circle cx="18" cy="18" r="16" stroke="#FFFFFF" strokeWidth="3" />
      <path d="M11 21c2.5 3 11.5 3 13-1.5S12 14 13.5 10.5 22 8.5 24 11" stroke="#FFFFFF" strokeWidth="3" />
      <text x="42" y="25" fill="#FFFFFF" fontSize="19" fontWeight="700" fontFamily="sans-serif">
        Solvarine
      </text>
    </svg>
  );
}
