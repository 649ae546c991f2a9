/*
 * Draws one section of the point rules as a card that opens and closes on a press. The header
 * shows the name, an optional "Updated" badge and the highest reward; the body, present only while
 * open, lists the rules with coloured pills, then the notes and the emphasised lines. The open
 * flag is the card's own state, and everything else comes from the config.
 */
import { useState } from 'react';

import { Assets } from '../../../gen/assets.gen';
import type { PointsConfig } from '../../../models/how_to_earn/points_config';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { StarPoint } from '../../widgets/exchange/coin_icons';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { Row } from '../../widgets/layout/layout';
import { BoldText } from '../../widgets/text/bold_text';
import { GradientText } from '../../widgets/text/gradient_text';
import { SimpleText } from '../../widgets/text/simple_text';

/**
 * Stands in for a section name or rule description that is null or undefined. An empty string is
 * not replaced.
 */
const MISSING = '- - - -';
/**
 * Shared by the "Updated" badge and by the header and body of important cards, so a change here
 * recolours all three.
 */
const YELLOW = AppColors.yellowEnd;

/** The pill of a rule: green from 1 point up, red for 0, a loss, or no number (then "-"). */
function rulePill(point: number | undefined): { text: string; color: number } {
  // The number is printed as it is, with no plus sign: 5 gives "5" on green, 0 gives "0" on red
  // and -3 gives "-3" on red. The limit is 1, not "above zero", so 0.5 would also be red. The
  // undefined check must come before the comparison for the types to allow it.
  return {
    text: point === undefined ? '-' : String(point),
    color: point !== undefined && point >= 1 ? AppColors.successGreen : AppColors.errorRed,
  };
}

/** One section of the point rules: a card that opens to show its rules, notes and emphasised text. */
export function PointsConfigItem({ config }: { config: PointsConfig }) {
  // Each card starts closed and keeps its own flag, so opening one does not close another. Closing
  // removes the body from the page instead of hiding it.
  const [expanded, setExpanded] = useState(false);
  // The flag is a number and only 1 counts; 0 or a missing value gives the plain white card. The
  // updated flag is tested the same way.
  const important = config.important === 1;
  // One arrow icon serves both directions: it is turned 90 degrees when open and -90 when closed,
  // so a left-pointing arrow points up and then down. The 300 ms transition applies to the arrow
  // alone; the body appears at once. A section without rules still opens, because a missing list
  // is treated as empty, and its notes can be shown.
  return (
    <div data-testid="points-config" data-important={important ? 'true' : 'false'} style={{ marginBottom: h(12) }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
        data-testid="points-config-header"
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          padding: `${h(14)} ${w(14)}`,
          border: 0,
          borderRadius: 16,
          background: cssColor(important ? YELLOW : AppColors.white),
          boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ width: w(36), height: w(36), flexShrink: 0 }}>
          <RegularCachedImage image={config.icon} fit="contain" width="100%" height="100%" />
        </span>
        <span style={{ flex: 1, minWidth: 0 }}>
          <BoldText text={config.name ?? MISSING} maxLines={1} overflow="ellipsis" />
        </span>
        {config.updated === 1 && (
          <span style={{ background: cssColor(YELLOW), borderRadius: 8, padding: `${h(2)} ${w(8)}`, flexShrink: 0 }}>
            <SimpleText text="Updated" fontSize={12} />
          </span>
        )}
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4), flexShrink: 0 }}>
          <SimpleText text="max:" fontSize={14} />
          {<StarPoint width={w(18)} />}
          <GradientText text={`+${config.highestReward}`} style={{ fontSize: 16, fontWeight: 700 }} />
        </span>
        <span
          style={{
            display: 'inline-flex',
            transform: `rotate(${expanded ? 90 : -90}deg)`,
            transition: 'transform 300ms',
            flexShrink: 0,
          }}
        >
          {Assets.icons.arrowBack.svg({ width: w(18), height: w(18) })}
        </span>
      </button>
      {expanded && (
        <div
          data-testid="points-config-body"
          style={{
            marginTop: h(6),
            borderRadius: 16,
            padding: `${h(12)} ${w(14)}`,
            background: cssColor(important ? YELLOW : withOpacity(AppColors.white, 0.8)),
            display: 'flex',
            flexDirection: 'column',
            gap: h(8),
          }}
        >
          {(config.configs ?? []).map((rule, index) => {
            // Worked out once per rule, so the pill's text and colour come from the same number.
            const pill = rulePill(rule.point);
            // The description may shrink and is cut with an ellipsis on one line, while the pill
            // keeps its full width. The index is enough as a key because these rows hold no state
            // of their own.
            return (
              <Row key={index} data-testid="points-rule" gap={w(8)}>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <SimpleText text={rule.description ?? MISSING} maxLines={1} overflow="ellipsis" />
                </span>
                <span
                  data-testid="points-pill"
                  style={{
                    background: cssColor(pill.color),
                    borderRadius: 12,
                    padding: `${h(2)} ${w(10)}`,
                    flexShrink: 0,
                  }}
                >
                  <SimpleText text={pill.text} fontSize={14} color={AppColors.white} />
                </span>
              </Row>
            );
          })}
          {config.notes !== undefined && <SimpleText text={config.notes} fontSize={14} color={AppColors.grey} />}
          {config.importantLines !== undefined && (
            <div data-testid="points-important" style={{ whiteSpace: 'pre-line' }}>
              <BoldText text={config.importantLines} fontSize={14} />
            </div>
          )}
        </div>
      )}
    </div>
  );
}
