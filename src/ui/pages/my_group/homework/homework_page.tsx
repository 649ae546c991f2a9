/*
 * Draws the homework section for a chosen unit, with its header, coin action and unit chips. The
 * selected index is the sole local state: a chip sets it, and it decides between the unit's three
 * homework rows and the locked panel. All ways out of the page but back go through one helper that
 * pushes a named route. Progress and points are constants in the markup.
 */
import { useState } from 'react';

import { useNavigator } from '../../../../services/navigator_view';
import { AppColors, cssColor } from '../../../../ui/theme/app_colors';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h, neg, sp, w } from '../../../../utils/design_units';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { CircleCoin } from '../../../widgets/exchange/coin_icons';
import { HomeworkItem, HomeworkNumberItem } from '../../../widgets/homework/homework_items';
import { Column, PageFrame } from '../../../widgets/layout/layout';
import { IELTS_HEADER_GRADIENT, IeltsLockedPanel } from '../../../widgets/lessons/ielts_items';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';

/**
 * Number of chips in the header. The indexes run from 0 to 11, of which 0 to 3 are open and 4 to
 * 11 show the locked panel.
 */
export const UNIT_COUNT = 12;
/**
 * The line break is part of the text handed to the locked panel.
 */
export const HOMEWORK_LOCKED = 'This week is locked.\nCome back latter.';
/** The first four units are open. */
export const isUnitOpen = (index: number) => index <= 3;
/** "Hamework 01" to "Hamework 03". */
export const homeworkTitle = (row: number) => `Hamework ${String(row).padStart(2, '0')}`;

/** "/homework": a fixed homework section with its unit chips, nothing loaded or sent. */
export default function HomeworkPage() {
  crashlyticsLog('HomeworkPage: ', ' build');
  const navigator = useNavigator();
  // Zero-based, as isUnitOpen expects; the heading adds 1, so index 0 is shown as "Unit 1" and
  // index 3, the last open one, as "Unit 4".
  const [unit, setUnit] = useState(0);
  // Navigates without waiting for the result. A rejected push is swallowed here, because the
  // handlers that call this do not await it and the rejection would otherwise go unhandled.
  const open = (name: string) => void navigator.pushNamed(name).catch(() => undefined);
  crashlyticsLog('HomeworkPage: ', ' _buildHeader');
  // Logs the branch that the markup below renders, using the same isUnitOpen test. Since it sits
  // in the render body, it runs again on each render and not just when the unit changes.
  if (isUnitOpen(unit)) crashlyticsLog('HomeworkPage: ', ' _buildMainBody');
  else crashlyticsLog('HomeworkPage', '_buildLockedItem');

  return (
    <PageFrame as="section" aria-label="Homeworks">
      <div style={{ background: IELTS_HEADER_GRADIENT, paddingBottom: h(12), flexShrink: 0 }}>
        <AppBarTransparent
          title="Homeworks"
          canBack
          onPressed={() => navigator.pop()}
          textColor={AppColors.white}
          actions={
            // A tap anywhere on the action but the coin opens the leaderboard; to the keyboard the badge
            // is that button, beside the coin's rather than around it.
            <div
              onClick={() => open('/leader_board')}
              style={{ position: 'relative', display: 'flex', padding: `0 ${w(16)}`, cursor: 'pointer' }}
            >
              <button
                type="button"
                aria-label="Coins"
                onClick={(event) => {
                  // Without this the click would bubble to the surrounding div, and one tap on the
                  // coin would push the leaderboard as well as the coin history.
                  event.stopPropagation();
                  open('/coins_history');
                }}
                style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
              >
                <CircleCoin width={w(30)} />
              </button>
              <span
                role="button"
                tabIndex={0}
                aria-label="0 points"
                onKeyDown={(event) => {
                  // A span with a button role gets no click from the keyboard by itself, so Enter
                  // and Space are handled here; other keys, Tab included, keep their normal
                  // effect. A mouse click needs no handler on the badge, as it bubbles to the div.
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  // Stops Space from scrolling the page while it activates the badge.
                  event.preventDefault();
                  open('/leader_board');
                }}
                style={{
                  position: 'absolute',
                  top: neg(h(4)),
                  right: w(10),
                  minWidth: w(16),
                  height: w(16),
                  borderRadius: '50%',
                  background: cssColor(AppColors.yellowEnd),
                  fontSize: sp(10),
                  fontWeight: 700,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                0
              </span>
            </div>
          }
        />
        <SimpleText text="Select Unit:" fontSize={16} color={AppColors.white} style={{ padding: `0 ${w(16)}` }} />
        <HomeworkNumberItem count={UNIT_COUNT} onSelected={setUnit} />
      </div>
      {isUnitOpen(unit) ? (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <BoldText text={`Unit ${unit + 1}`} fontSize={18} />
            <BoldText text="100 %" fontSize={16} />
          </div>
          <div
            role="progressbar"
            aria-label="Unit progress"
            aria-valuenow={100}
            style={{
              height: h(8),
              borderRadius: h(4),
              background: cssColor(AppColors.yellowEnd),
              margin: `${h(10)} 0 ${h(16)}`,
            }}
          />
          <Column gap={h(14)}>
            {[1, 2, 3].map((row) => (
              <HomeworkItem
                key={row}
                title={homeworkTitle(row)}
                onCompulsory={() => open('/compulsory')}
                onAdditional={() => open('/additional')}
              />
            ))}
          </Column>
        </div>
      ) : (
        <IeltsLockedPanel text={HOMEWORK_LOCKED} />
      )}
    </PageFrame>
  );
}
