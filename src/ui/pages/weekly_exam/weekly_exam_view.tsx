/*
 * Draws the weekly exam page from its props alone: the parent owns the week list, the chosen index
 * and the loading flag, and hears of taps through callbacks. While loading, a loading body takes
 * the place of both tabs and card. After that a tap on a tab reports its index through `onTab`,
 * and the `tab` that comes back decides which week's card is drawn. A completed week shows its
 * results; otherwise the card shows the date and a start button, which hands the shown week back
 * to the parent.
 */
import { format, parseISO } from 'date-fns';

import { withOpacity } from '../../../extensions/color';
import type { WeekModel } from '../../../models/weekly_exam/weekly_test_models';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../widgets/data/regular_data_widget';
import { Row } from '../../widgets/layout/layout';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { ExamResult, WEEKLY_YELLOW } from '../../widgets/weekly_exam/exam_result';
import { ExamFileIcon } from '../../widgets/weekly_exam/exam_result_icons';

/** "Date: 05 March, 2024"; nothing readable shows as "Date: -". */
function weekDateText(date: string | undefined): string {
  if (!date) return 'Date: -';
  // A date without a time is read as local midnight, so the day printed is the day written,
  // whatever the time zone.
  const parsed = parseISO(date);
  // `parseISO` gives an Invalid Date for text it cannot read, and `format` throws on one, so the
  // time is checked first.
  return Number.isNaN(parsed.getTime()) ? 'Date: -' : `Date: ${format(parsed, 'dd MMMM, yyyy')}`;
}

/** The week list: one tab per week, the chosen week's result or its start card. */
export function WeeklyExamView({
  loading,
  weeks,
  tab,
  onTab,
  onRefresh,
  onStart,
  onBack,
}: {
  loading: boolean;
  weeks: readonly WeekModel[];
  /**
   * A position in `weeks`, not the week number written on the tab.
   */
  tab: number;
  onTab: (index: number) => void;
  onRefresh: () => void;
  onStart: (week: WeekModel) => void;
  onBack: () => void;
}) {
  // Undefined when `weeks` is empty or `tab` is past its end, and then no card is drawn. With
  // three weeks, a `tab` of 3 leaves the tabs in place with none highlighted.
  const shown = weeks[tab];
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
      <AppBarTransparent title="Weekly exam" canBack onPressed={onBack} />
      {loading ? (
        <RegularDataWidget isLoading>{null}</RegularDataWidget>
      ) : (
        <>
          {weeks.length > 0 && (
            <div
              role="tablist"
              aria-label="Weeks"
              style={{
                display: 'flex',
                overflowX: 'auto',
                height: 46,
                alignItems: 'center',
                padding: '0 4px',
                flexShrink: 0,
              }}
            >
              {weeks.map((week, index) => (
                <button
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={index === tab}
                  onClick={() => onTab(index)}
                  style={{
                    flexShrink: 0,
                    margin: '0 2px',
                    padding: '10px 25px',
                    border: 'none',
                    borderRadius: 50,
                    background: cssColor(index === tab ? WEEKLY_YELLOW : AppColors.white),
                    transition: 'background 250ms',
                    cursor: 'pointer',
                  }}
                >
                  <SimpleText text={`Week ${week.week ?? ''}`} fontSize={18} color={AppColors.titleText} />
                </button>
              ))}
            </div>
          )}
          {shown && (
            <RegularDataWidget onRefresh={onRefresh}>
              <div
                style={{
                  flex: 1,
                  overflowY: 'auto',
                  padding: w(16),
                  paddingBottom: `calc(${w(16)} + env(safe-area-inset-bottom, 0px))`,
                }}
              >
                <WeekCard week={shown} onStart={() => onStart(shown)} />
              </div>
            </RegularDataWidget>
          )}
        </>
      )}
    </main>
  );
}

/**
 * Only the exact status 'completed' gives the result; any other, a missing one included, falls
 * through to the start card.
 */
function WeekCard({ week, onStart }: { week: WeekModel; onStart: () => void }) {
  if (week.status === 'completed') {
    // Both lists below are mapped from this one array, so the same index in `types` and `values`
    // means the same result. Missing counts read as 0: 7 correct of 10 gives '7/10', no counts at
    // all give '0/0'.
    const results = week.results ?? [];
    return (
      <ExamResult
        week={week.week ?? 0}
        overall={week.overall}
        types={results.map((result) => result.type ?? '')}
        values={results.map((result) => `${result.correctAnswersCount ?? 0}/${result.total ?? 0}`)}
      />
    );
  }
  // The card also appears for weeks that cannot be started: the button is passed as active only
  // when the status is 'active'.
  return (
    <section
      aria-label={`Weekly exam ${week.week ?? ''}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
        padding: w(16),
        borderRadius: w(16),
        background: cssColor(AppColors.white),
        boxShadow: `0 2px 12px ${cssColor(withOpacity(AppColors.grey, 0.25))}`,
      }}
    >
      <Row gap={w(8)}>
        <ExamFileIcon />
        <BoldText text={`Weekly exam ${week.week ?? ''}`} fontSize={18} />
      </Row>
      <SimpleText text={weekDateText(week.date)} color={AppColors.grey} />
      <SimpleButton
        text="Start"
        onPressed={onStart}
        active={week.status === 'active'}
        fillColor={WEEKLY_YELLOW}
        textColor={AppColors.titleText}
      />
    </section>
  );
}
