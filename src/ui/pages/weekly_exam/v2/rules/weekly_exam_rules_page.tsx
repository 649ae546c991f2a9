/*
 * Lays out a scrolling column of rule cards between a bar with a Back button and a Next button
 * that stays outside the scrolling part. The cards come from a constant list, so the page loads
 * nothing and keeps no state. Week, level and date are not used for display; they go on to the
 * player's route as a list in that order, and the route reads them by position. Each rule's
 * English text is also its card's React key, so two rules must not share it.
 */
import { withOpacity } from '../../../../../extensions/color';
import { useNavigator } from '../../../../../services/navigator_view';
import { examRules } from '../../../../../utils/constants/exam_rules';
import { h, w } from '../../../../../utils/design_units';
import { AppColors, cssColor, cssGradient } from '../../../../theme/app_colors';
import { SimpleButton } from '../../../../widgets/buttons/simple_button';
import { MaterialIcon } from '../../../../widgets/icons/material_icon';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { BarTextButton, ExamPageFrame, ExamTitle } from '../../../../widgets/weekly_exam/v2/exam_page_frame';

/**
 * The rules before a weekly exam: one card per rule, in three languages.
 * "Next" puts the player in this page's place, so back from the exam never
 * shows the rules again.
 */
export default function WeeklyExamRulesPage({ week, level, date }: { week: number; level: number; date: string }) {
  // Back pops this page while Next replaces it. A rejected replacement is swallowed, so a failed
  // navigation raises no unhandled rejection and shows no message from here. The padding under
  // Next adds the device's safe-area inset to its own.
  const navigator = useNavigator();
  return (
    <ExamPageFrame
      leading={<BarTextButton text="Back" back color={AppColors.grey} onTap={() => navigator.pop()} />}
      title={<ExamTitle title="Exam Rules" />}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: h(6) }}>
        {examRules.map((rule) => (
          <article
            key={rule.english}
            aria-label={rule.english}
            style={{
              margin: `${h(6)} ${w(16)}`,
              padding: w(16),
              borderRadius: w(20),
              boxShadow: `0 2px 12px ${cssColor(withOpacity(AppColors.grey, 0.25))}`,
              background: cssGradient({ colors: [rule.startColor, rule.endColor] }),
              display: 'flex',
              flexDirection: 'column',
              gap: h(8),
            }}
          >
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
              <BoldText text={rule.english} fontSize={20} color={AppColors.white} maxLines={4} style={{ flex: 1 }} />
              <MaterialIcon name="circle" size={20} color={withOpacity(AppColors.white, 0.5)} />
            </div>
            <SimpleText text={rule.uzbek} fontSize={14} color={withOpacity(AppColors.white, 0.6)} maxLines={4} />
            <SimpleText text={rule.russian} fontSize={14} color={withOpacity(AppColors.white, 0.6)} maxLines={4} />
          </article>
        ))}
      </div>
      <div style={{ padding: `${h(8)} ${w(16)}`, paddingBottom: `calc(${h(8)} + env(safe-area-inset-bottom, 0px))` }}>
        <SimpleButton
          text="Next"
          onPressed={() =>
            void navigator.pushReplacementNamed('/weekly_exam_playground', [week, level, date]).catch(() => undefined)
          }
        />
      </div>
    </ExamPageFrame>
  );
}
