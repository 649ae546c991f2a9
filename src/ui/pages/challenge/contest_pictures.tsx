/*
 * Draws the contest's prize row and its shop bar as inline SVG. Both exported components build on
 * one wrapper, which fixes a drawing grid of 48 by 48 units, so the paths are written in those
 * units whatever size they show at. The palette's colours are turned into CSS strings once, when
 * the module loads, and shared by the drawings.
 */
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SimpleText } from '../../widgets/text/simple_text';

/*
 * The contest's prize and season pictures, drawn inline: they belong to this
 * page alone, and catalogue entries would add to the first screen's code.
 */

function Picture({ label, size = 56, children }: { label: string; size?: number; children: React.ReactNode }) {
  // The viewBox stays 48 units wide while size sets the box: at size 88 one drawing unit covers 88
  // / 48, about 1.83 design units, so strokes grow with the picture. Height goes through w as
  // well, not h, which keeps the picture square. The fill of "none" is inherited, so a path
  // without a fill of its own shows only its stroke.
  return (
    <svg role="img" aria-label={label} viewBox="0 0 48 48" width={w(size)} height={w(size)} fill="none">
      {children}
    </svg>
  );
}

const WHITE = cssColor(AppColors.white);
const RED = cssColor(AppColors.poorStart);

/** The prizes: a day trip to Samarkand's Registan, and the brand T-shirt, cup and cap. */
export function PrizeGallery() {
  // The pictures differ in height, and flex-end stands them on one bottom line.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', width: '100%', gap: w(8) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
        <SimpleText text="1 DAY TRIP TO:" fontSize={12} color={AppColors.white} />
        <Picture label="Registan" size={88}>
          <path d="M6 42V22l6-6 6 6v20M30 42V22l6-6 6 6v20M16 42V26a8 8 0 0 1 16 0v16" stroke={WHITE} strokeWidth="2" />
          <path d="M4 42h40" stroke={WHITE} strokeWidth="2" />
        </Picture>
        <SimpleText text="Samarkand" fontSize={12} color={AppColors.white} />
      </div>
      <Picture label="Plus" size={28}>
        <path d="M24 12v24M12 24h24" stroke={WHITE} strokeWidth="4" strokeLinecap="round" />
      </Picture>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}>
        <Picture label="Brand T-shirt">
          <path d="M16 8 6 14l4 8 4-2v20h20V20l4 2 4-8-10-6a6 6 0 0 1-16 0z" fill={WHITE} fillOpacity="0.85" />
        </Picture>
        <div style={{ display: 'flex', gap: w(6) }}>
          <Picture label="Brand cup" size={36}>
            <path
              d="M10 12h22v18a8 8 0 0 1-8 8h-6a8 8 0 0 1-8-8zM32 16h4a5 5 0 0 1 0 10h-4"
              stroke={WHITE}
              strokeWidth="3"
            />
          </Picture>
          <Picture label="Brand cap" size={36}>
            <path d="M8 30a16 16 0 0 1 32 0zM24 30h18" stroke={WHITE} strokeWidth="3" strokeLinejoin="round" />
          </Picture>
        </div>
      </div>
    </div>
  );
}

const GOLD = cssColor(AppColors.middleStart);

/** The season's shop bar: a crescent, the caption, a donation box, a balloon and a flag. */
export function ShopBarPictures() {
  // Returns a fragment, so the pictures and the caption become direct flex items of the caller's
  // row. The caption takes the width the pictures leave, and minWidth 0 lets it shrink below its
  // text so that the ellipsis can appear.
  return (
    <>
      <Picture label="Moon" size={32}>
        <path d="M30 6a18 18 0 1 0 12 28A14 14 0 1 1 30 6z" fill={GOLD} />
      </Picture>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <SimpleText text="Shop Ramadan products " fontSize={15} maxLines={1} overflow="ellipsis" />
      </span>
      <Picture label="Donations" size={28}>
        <rect x="8" y="18" width="32" height="22" rx="3" fill={GOLD} />
        <path d="M20 18v-4h8v4" stroke={GOLD} strokeWidth="3" />
      </Picture>
      <Picture label="Balloon" size={28}>
        <ellipse cx="24" cy="18" rx="11" ry="13" fill={RED} />
        <path d="M24 31c-2 5 2 8 0 13" stroke={RED} strokeWidth="2" />
      </Picture>
      <Picture label="Flag" size={28}>
        <path d="M12 6v38M12 8h24l-6 8 6 8H12" stroke={GOLD} strokeWidth="3" strokeLinejoin="round" />
      </Picture>
    </>
  );
}
