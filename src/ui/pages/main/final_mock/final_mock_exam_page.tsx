/*
 * Shows a fixed card about mock exam attempts under an app bar with a back button. On mount the
 * page takes its bloc and sends it the init event, which the bloc answers with a fresh, empty
 * state. The markup reads nothing from that state, so the text comes from the constant alone, and
 * the holder at the end pairs the bloc's class with its factory.
 */
import { useEffect } from 'react';

import { useBloc } from '../../../../base/bloc_react';
import { withOpacity } from '../../../../extensions/color';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor, cssGradient } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SafeHtml } from '../../../widgets/data/safe_html';
import { OrangeInfoIcon } from '../../../widgets/weekly_exam/v2/exam_pictures';
import { FinalMockExamBloc } from './final_mock_exam_bloc';
import * as MockEvents from './final_mock_exam_event';

/**
 * Holds HTML, not plain text: the `<b>` tags show as bold because the card passes it through
 * `SafeHtml`.
 */
const MOCK_EXAM_TEXT =
  'You have a total of 4 chances during each level. The <b>1st attempt</b> is <b>free</b>, while the remaining 3 attempts cost 30 points each.';

/** The mock final exam's information card: it only informs, starts nothing and charges nothing. */
export default function FinalMockExamPage() {
  const bloc = useBloc(FinalMockExamBloc);
  // Depends on `bloc`, so a re-render with the same bloc does not send the event again.
  useEffect(() => bloc.add(new MockEvents.FinalMockExamInitEvent()), [bloc]);
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(AppColors.white),
      }}
    >
      <RegularAppBar canBack title="Mock Final Exam" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            margin: `0 ${w(16)} ${h(8)}`,
            padding: `${h(16)} ${w(22)}`,
            borderRadius: w(20),
            boxShadow: `0 2px 12px ${cssColor(withOpacity(AppColors.grey, 0.25))}`,
            background: cssGradient({ colors: [AppColors.middleEnd, AppColors.middleStart], direction: 'to bottom' }),
            display: 'flex',
            alignItems: 'flex-start',
            gap: w(8),
          }}
        >
          <OrangeInfoIcon />
          <SafeHtml html={MOCK_EXAM_TEXT} style={{ flex: 1, color: cssColor(AppColors.white) }} />
        </div>
      </div>
    </main>
  );
}

export const finalMockExamHolder = { type: FinalMockExamBloc, create: () => new FinalMockExamBloc() };
