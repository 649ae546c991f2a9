/*
 * Lists the date texts it is given as a column of cards and opens the candidate form for the one
 * tapped. Formatting is for the card alone; the route receives the original string. The page loads
 * nothing itself, so an empty list leaves just the app bar.
 */
import { CustomString } from '../../../../extensions/extensions';
import { Assets } from '../../../../gen/assets.gen';
import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { AppColors } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../../widgets/box/box_container';
import { PageFrame } from '../../../widgets/layout/layout';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';

/** The exam dates the centre offers; a tap goes on to the candidate form with that date as it came. */
export default function IdpExamDatePage({ dates }: { dates: readonly string[] }) {
  const navigator = useNavigator();
  // A rejected push ends here in a console warning, so the returned promise does not reject and
  // the tap handler can drop it with void.
  const open = (date: string) =>
    navigator
      .pushNamed('/candidate_details', date)
      .catch(() => console.warn('IdpExamDatePage: the candidate form is not there yet'));
  // The key joins position and text because the list may hold the same date twice: equal texts at
  // 0 and 1 still get different keys.
  return (
    <PageFrame>
      <RegularAppBar canBack title="Choose the date" />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: `${h(12)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(14),
        }}
      >
        {dates.map((date, index) => (
          <button
            key={`${index}-${date}`}
            type="button"
            onClick={() => void open(date)}
            style={{ border: 'none', padding: 0, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
          >
            <BoxContainer withShadow borderRadius={20} padding={`${h(16)} ${w(16)}`} data-testid="exam-date-card">
              <BoldText text="IELTS Exam" fontSize={18} />
              <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginTop: h(10) }}>
                {Assets.icons.bCalendar.svg({ width: w(36), height: w(36), color: AppColors.brand })}
                <SimpleText text={CustomString.formattedDateDay(date)} color={AppColors.brand} fontSize={16} />
              </div>
            </BoxContainer>
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
