/**
 * The intro's four pictures, drawn for this page only (they stay out of the
 * shared picture catalogue): a campus, an application form, a compass and a
 * folder of documents, in white and light blue on the card's blue.
 */

const LINE = {
  fill: 'none',
  stroke: '#FFFFFF',
  strokeWidth: 6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
const SOFT = '#D1E0FD';

function Frame({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <svg viewBox="0 0 240 200" role="img" aria-label={label} style={{ width: '100%', height: '100%' }}>
      <circle cx="120" cy="100" r="86" fill={SOFT} opacity="0.25" />
      {children}
    </svg>
  );
}

function Campus() {
  return (
    <Frame label="A university building">
      <path d="M50 80 L120 40 L190 80 Z" {...LINE} fill={SOFT} fillOpacity="0.4" />
      {[70, 100, 140, 170].map((x) => (
        <line key={x} x1={x} y1="92" x2={x} y2="140" {...LINE} />
      ))}
      <line x1="48" y1="150" x2="192" y2="150" {...LINE} />
    </Frame>
  );
}

function ApplicationForm() {
  return (
    <Frame label="An application form">
      <rect x="70" y="35" width="100" height="130" rx="10" {...LINE} fill={SOFT} fillOpacity="0.4" />
      {[65, 85, 105, 125].map((y) => (
        <line key={y} x1="88" y1={y} x2="152" y2={y} {...LINE} strokeWidth={5} />
      ))}
      <path d="M150 140 l12 12 l24 -28" {...LINE} />
    </Frame>
  );
}

function Compass() {
  return (
    <Frame label="A compass">
      <circle cx="120" cy="100" r="55" {...LINE} fill={SOFT} fillOpacity="0.4" />
      <path d="M120 60 L135 100 L120 140 L105 100 Z" {...LINE} />
      <circle cx="120" cy="100" r="6" fill="#FFFFFF" />
    </Frame>
  );
}

function Documents() {
  return (
    <Frame label="A folder of documents">
      <path d="M55 70 h45 l12 14 h73 v76 h-130 Z" {...LINE} fill={SOFT} fillOpacity="0.4" />
      <rect x="80" y="45" width="80" height="50" rx="6" {...LINE} />
      <line x1="95" y1="62" x2="145" y2="62" {...LINE} strokeWidth={5} />
    </Frame>
  );
}

/** The picture of slide `index` (0 to 3). */
export function UniSlidePicture({ index }: { index: number }) {
  switch (index) {
    case 0:
      return <Campus />;
    case 1:
      return <ApplicationForm />;
    case 2:
      return <Compass />;
    default:
      return <Documents />;
  }
}
