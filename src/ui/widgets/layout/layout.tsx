import type { ComponentProps, CSSProperties } from 'react';

import { AppColors, type Color, cssColor } from '../../theme/app_colors';

type DivProps = Omit<ComponentProps<'div'>, 'style'>;

interface FlexProps extends DivProps {
  /** The space between children (a design unit, `h(…)` or `w(…)`). */
  gap?: CSSProperties['gap'];
}

// The style objects are written in the order the views wrote them inline, so the page stays as it was.
function flex(base: CSSProperties, gap: CSSProperties['gap']): CSSProperties {
  return gap === undefined ? base : { ...base, gap };
}

/** Children one under another. */
export function Column({ gap, ...rest }: FlexProps) {
  return <div {...rest} style={flex({ display: 'flex', flexDirection: 'column' }, gap)} />;
}

/** Children side by side, centred across the row. */
export function Row({ gap, ...rest }: FlexProps) {
  return <div {...rest} style={flex({ display: 'flex', alignItems: 'center' }, gap)} />;
}

interface PageFrameProps extends DivProps {
  /** The page's background, from the palette (white unless given). */
  background?: Color;
  /** `section` for a page that names itself as a region (with `aria-label`). */
  as?: 'div' | 'section';
}

/** A page's column of bar, body and footer, filling its route over the page's background. */
export function PageFrame({ background = AppColors.white, as: Frame = 'div', ...rest }: PageFrameProps) {
  return (
    <Frame
      {...rest}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(background) }}
    />
  );
}
