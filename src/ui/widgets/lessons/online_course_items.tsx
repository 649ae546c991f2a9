/*
 * Draws the online course page's two kinds of tile: the category strip and the course card. Both
 * only show what they are given and report taps to their callbacks, with no record of a chosen
 * item. Category pictures arrive as paths and pass through `webPicture`, which joins them to the
 * web-app host and gives an empty string when the result is not on that host. The course card gets
 * its picture address ready for use.
 */
import { useState } from 'react';

import type { CourseCategoriesModel, Modules } from '../../../models/onlin_course/online_course_models';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { RegularCachedImage } from '../image/regular_cached_image';
import { BoldText } from '../text/bold_text';
import { SimpleText } from '../text/simple_text';

/** What shows where a name is absent. */
export const NO_NAME = ' - - - - ';
const YELLOW = AppColors.yellowEnd;
const DARK = AppColors.titleText;

/**
 * A picture path of the answer on the web-app host; empty (the placeholder,
 * nothing asked) for no path or for one that would leave the host.
 */
export function webPicture(webHost: string, path: string | undefined): string {
  // Covers both an absent and an empty path; without this check an empty one would give the
  // address of the host itself.
  if (!path) return '';
  try {
    const host = new URL(webHost);
    // The two strings are joined, not resolved against each other, so the path can change the
    // host: "app.test" followed by ".other/p.png" parses as the host "app.test.other". That is why
    // the origin is compared after parsing and not before.
    const address = new URL(`${webHost}${path}`);
    // The origin covers scheme, host and port, so a change in any of them gives the empty string.
    // The parsed `href` is returned, with the escaping that `URL` applies.
    return address.origin === host.origin ? address.href : '';
  } catch {
    // `new URL` throws on text it cannot parse, such as an empty host; the picture then falls back
    // to the placeholder and rendering goes on.
    return '';
  }
}

/**
 * The category strip: each picture in a rounded box, the first yellow, the
 * others white, a locked one blurred under "Locked"; a tap redraws the strip
 * and reports the tile's position.
 */
export function CategoryItem({
  categories,
  webHost,
  onTap,
}: {
  /**
   * The order matters: the first entry gets the yellow box. An entry counts as locked only when
   * `locked` is exactly 1, so an absent value shows it unlocked.
   */
  categories: readonly CourseCategoriesModel[];
  webHost: string;
  /**
   * Gets the index in `categories`, not the category's id. A locked tile reports as well, because
   * its veil lies inside the button.
   */
  onTap: (position: number) => void;
}) {
  // Only the setter is kept: the count has no meaning and serves to make React render the strip
  // again.
  const [, redraw] = useState(0);
  return (
    <div
      role="list"
      aria-label="Categories"
      style={{ display: 'flex', gap: w(12), overflowX: 'auto', padding: `${h(4)} ${w(16)}` }}
    >
      {categories.map((category, index) => (
        <button
          key={category.id ?? index}
          type="button"
          role="listitem"
          aria-label={category.name ?? NO_NAME}
          onClick={() => {
            // Adding 1 gives a new value on each tap; setting the same value again would let React
            // skip the render.
            redraw((n) => n + 1);
            onTap(index);
          }}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', flexShrink: 0 }}
        >
          <div
            data-testid="category-box"
            style={{
              position: 'relative',
              width: w(96),
              height: w(96),
              borderRadius: w(25),
              background: cssColor(index === 0 ? YELLOW : AppColors.white),
              boxShadow: AppColors.cardShadow,
              padding: w(12),
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <RegularCachedImage
              image={webPicture(webHost, category.photo)}
              fit="contain"
              width="100%"
              height="100%"
              style={{ borderRadius: w(14) }}
            />
            {category.locked === 1 && (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  backdropFilter: 'blur(2px)',
                  background: AppColors.lockedVeil,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <BoldText text="Locked" fontSize={16} />
              </div>
            )}
          </div>
          <SimpleText text={category.name ?? NO_NAME} fontSize={14} textAlign="center" style={{ marginTop: h(6) }} />
        </button>
      ))}
    </div>
  );
}

/** A course card: the picture over the card's width, the name and "Get Started". */
export function CoursesItem({
  name,
  photo,
  onStart,
}: {
  name: string;
  /**
   * Passed to the image unchanged, so a caller holding a bare path has to make the full address
   * first.
   */
  photo: string;
  modules?: readonly Modules[];
  onStart: () => void;
}) {
  return (
    <div
      role="group"
      aria-label={name}
      style={{
        flexShrink: 0,
        width: w(220),
        borderRadius: w(20),
        background: cssColor(AppColors.white),
        boxShadow: AppColors.cardShadow,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RegularCachedImage image={photo} fit="cover" width="100%" height={h(130)} />
      <div style={{ padding: w(12), display: 'flex', flexDirection: 'column', gap: h(10) }}>
        <BoldText text={name} fontSize={16} maxLines={2} overflow="ellipsis" />
        <button
          type="button"
          onClick={onStart}
          style={{
            border: 'none',
            borderRadius: w(12),
            background: cssColor(DARK),
            color: cssColor(AppColors.white),
            height: h(40),
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          Get Started
        </button>
      </div>
    </div>
  );
}
