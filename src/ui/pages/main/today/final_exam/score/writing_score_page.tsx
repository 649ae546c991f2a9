/*
 * Renders a fixed picture of a graded essay, with ten identical criterion cards under one verdict.
 * The bloc is told that the page opened, but no figure or text here comes from it. "Done" is the
 * page's own way out and leads through a confirmation to the main page. The cards are plain boxes,
 * not buttons: the arrow is only drawn, and the comment below the bar is always visible.
 */
import { useEffect } from 'react';

import { useBloc } from '../../../../../../base/bloc_react';
import { withOpacity } from '../../../../../../extensions/color';
import { Assets } from '../../../../../../gen/assets.gen';
import { removeAll } from '../../../../../../services/navigator';
import { useNavigator } from '../../../../../../services/navigator_view';
import { h, w } from '../../../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor } from '../../../../../theme/app_colors';
import { MaterialIcon } from '../../../../../widgets/icons/material_icon';
import { Row } from '../../../../../widgets/layout/layout';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../widgets/text/simple_text';
import { BarTextButton, ExamPageFrame, ExamTitle } from '../../../../../widgets/weekly_exam/v2/exam_page_frame';
import {
  confirmLeaveResults,
  GradientBar,
  ScrollColumn,
  VerdictIcon,
} from '../../../../../widgets/weekly_exam/v2/exam_result_pieces';
import { WritingScoreBloc } from './writing_score_bloc';
import * as ScoreEvents from './writing_score_event';

/**
 * The lines are joined with newlines, which HTML would normally collapse into spaces. The text
 * that shows them sets white-space to pre-line, and without it the list would run together as one
 * paragraph.
 */
const SAMPLE_COMMENT = [
  'The essay contains several grammar errors:',
  '1. "Cars is the main problem" should be "Cars are the main problem".',
  '2. "In the other hand" should be "On the other hand".',
  '3. "More safer streets" should be "safer streets".',
].join('\n');

/**
 * A layout sample of a graded essay: every figure on it is fixed. Nothing in
 * the app links here; a push message that names the route opens it.
 */
export default function WritingScorePage() {
  // The bloc comes from the holder exported at the end of this module, and the init event is its
  // only input.
  const bloc = useBloc(WritingScoreBloc);
  const navigator = useNavigator();
  // No guard against a second run is needed here: the event only makes the bloc emit another state
  // without data, so repeating it changes nothing on the page.
  useEffect(() => bloc.add(new ScoreEvents.WritingScoreInitEvent()), [bloc]);

  // Navigation starts only from the confirmation's callback, so declining keeps the page open. On
  // confirming, the main page replaces the stack with 'today' as its argument. A failed navigation
  // is swallowed, leaving the user where they are.
  const done = () =>
    void confirmLeaveResults(
      navigator,
      () => void navigator.pushNamedAndRemoveUntil('/main', removeAll, 'today').catch(() => undefined),
    );

  return (
    <ExamPageFrame
      title={<ExamTitle title="Final Exam" subtitle="Writing" />}
      trailing={<BarTextButton text="Done" onTap={done} />}
    >
      <ScrollColumn
        style={{ maskImage: 'linear-gradient(to bottom, transparent 0, black 5%, black 95%, transparent 100%)' }}
      >
        <VerdictIcon path="assets/icons/weekly_exam_score_awasome.svg" />
        <SimpleText text="Great! – 20/25" fontSize={28} textAlign="center" />
        <SimpleText
          text="It is a long established fact that a reader will be distracted by the readable content of a page"
          fontSize={14}
          color={AppColors.grey}
          textAlign="center"
        />
        {Array.from({ length: 10 }, (_, index) => (
          <div
            key={index}
            data-testid="sample-criterion"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: h(12),
              padding: w(16),
              borderRadius: w(18),
              background: cssColor(AppColors.white),
              boxShadow: `0 2px 12px ${cssColor(withOpacity(AppColors.grey, 0.25))}`,
            }}
          >
            <Row gap={w(12)}>
              {Assets.icons.circleTaskCheck.svg({ width: w(48), height: w(48) })}
              <div style={{ flex: 1 }}>
                <BoldText text="5/5" fontSize={18} />
                <SimpleText text="Task Achievement" fontSize={14} color={AppColors.grey} />
              </div>
              <MaterialIcon name="keyboard_arrow_up" size={24} color={AppColors.grey} />
            </Row>
            <GradientBar fill={0.5} colors={BRAND_GRADIENT.colors} label="Task Achievement score" />
            <SimpleText text={SAMPLE_COMMENT} fontSize={14} color={AppColors.grey} style={{ whiteSpace: 'pre-line' }} />
          </div>
        ))}
      </ScrollColumn>
    </ExamPageFrame>
  );
}

/**
 * Each call to create gives a new bloc; it takes no repository because the sample loads nothing.
 */
export const writingScoreHolder = { type: WritingScoreBloc, create: () => new WritingScoreBloc() };
