import { type ReactNode, useId, useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { SvgIcon } from '../icons/svg_icon';
import { textCss, type TextStyle } from '../text/text_layout';
import { SafeHtml } from './safe_html';

export interface CustomExpansionTileProps {
  /** The question (HTML when `isHtml`). */
  title: string;
  /** The answer, shown only while expanded. */
  children?: ReactNode;
  /** Look of a plain title; 18sp, medium, 0xFF1C212D when absent. */
  titleStyle?: TextStyle;
  /** Renders `title` as (sanitised) HTML. */
  isHtml?: boolean;
}

const EASE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/** A white, rounded question-and-answer tile that opens and closes with a turning arrow. */
export function CustomExpansionTile({ title, children, titleStyle, isHtml = false }: CustomExpansionTileProps) {
  const [expanded, setExpanded] = useState(false);
  const answerId = useId();
  const style = textCss(titleStyle ?? { fontSize: 18, fontWeight: 500, color: AppColors.titleText });
  const toggle = () => setExpanded((open) => !open);
  return (
    // The whole tile is one tap area, the answer included.
    <div
      onClick={toggle}
      style={{
        cursor: 'pointer',
        margin: '10px 0',
        padding: `0 ${w(16)}`,
        borderRadius: 15,
        background: cssColor(AppColors.white),
        transition: `all 250ms ${EASE}`,
      }}
    >
      {/* A div, not a button: an HTML title may carry links and blocks. */}
      <div
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        aria-controls={children ? answerId : undefined}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggle();
          }
        }}
        style={{ display: 'flex', alignItems: 'center', gap: w(8), width: '100%', textAlign: 'start' }}
      >
        <span style={{ flex: 1, minWidth: 0, ...style }}>
          {/* The HTML renderer sets its body 8 pixels in, as server texts expect. */}
          {isHtml ? <SafeHtml html={title} style={{ padding: '8px 0' }} /> : title}
        </span>
        <span
          data-testid="expansion-arrow"
          style={{
            display: 'flex',
            // A quarter turn clockwise while open (pointing up), anticlockwise while closed.
            transform: `rotate(${expanded ? 90 : -90}deg)`,
            transition: `transform 250ms ${EASE}`,
          }}
        >
          <SvgIcon src={Assets.icons.arrowBack.url} width={w(20)} height={w(20)} color={AppColors.grey} />
        </span>
      </div>
      {expanded && children && (
        <div id={answerId}>
          <div style={{ height: h(8) }} />
          {children}
        </div>
      )}
    </div>
  );
}
