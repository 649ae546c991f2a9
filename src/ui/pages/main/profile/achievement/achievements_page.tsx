/*
 * Draws a group's achievements in three columns, with the title and pull of data handled by shared
 * widgets. The holder's state drives the loading sign and the failure dialog, while its view
 * supplies the list, so cells already loaded stay available when a reload fails. A refresh adds
 * the same event that the holder adds for itself when made. Tapping an earned cell pushes the
 * celebration route with that achievement as its argument.
 */
import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import type { AchievementModel, UserAchievementModel } from '../../../../../models/achievement/achievement_model';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { showNewWarningDialog } from '../../../../dialogs/dialogs';
import { AppColors } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { PageFrame } from '../../../../widgets/layout/layout';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { useFailureDialog } from '../use_failure_dialog';
import { AchievementsBloc } from './achievements_bloc';
import * as AchievementsEvents from './achievements_event';
import * as AchievementsStates from './achievements_state';

/** Earned when "is_student_get" is 1; anything else is not. */
export const isEarned = (achievement: AchievementModel) => achievement.isStudentGet === 1;

/**
 * One grid cell. It keeps `breakInside: 'avoid'` because the grid is made of CSS columns, which
 * could otherwise split a cell between the foot of one column and the top of the next.
 */
function Cell({ achievement, onOpen }: { achievement: AchievementModel; onOpen: () => void }) {
  // Decides the look and the tap together. An unearned cell is marked with `aria-disabled` rather
  // than `disabled`, so the browser still delivers its clicks and the `earned &&` guard in
  // `onClick` is what stops them. For an earned cell `!earned || undefined` gives undefined, which
  // leaves the attribute out.
  const earned = isEarned(achievement);
  return (
    <button
      type="button"
      data-testid="achievement-cell"
      aria-disabled={!earned || undefined}
      onClick={() => earned && onOpen()}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        marginBottom: h(8),
        padding: 0,
        border: 'none',
        background: 'none',
        opacity: earned ? 1 : 0.3,
        cursor: earned ? 'pointer' : 'default',
        breakInside: 'avoid',
      }}
    >
      <RegularCachedImage image={achievement.image ?? ''} fit="contain" width="100%" height={h(120)} />
      <BoldText text={achievement.name} fontSize={15} maxLines={1} textAlign="center" />
      <SimpleText
        text={`${achievement.description}\n`}
        fontSize={14}
        color={AppColors.grey}
        maxLines={2}
        textAlign="center"
      />
    </button>
  );
}

/** One group's achievements in a staggered grid; an earned one opens its celebration page, quietly. */
export default function AchievementsPage({ group }: { group: UserAchievementModel }) {
  // The holder comes from the provider that `openAchievements` puts around the page; closing it is
  // left to that route's `onDispose`.
  const bloc = useBloc(AchievementsBloc);
  const navigator = useNavigator();
  const state = useHolderState(bloc);
  const { achievements } = useHolderView(bloc);
  // The first function picks the dialog's text from a state: the message for an error state, null
  // for the others.
  useFailureDialog(
    bloc,
    (next) => (next instanceof AchievementsStates.AchievementsErrorState ? next.message : null),
    (message) => void showNewWarningDialog(navigator, message, 'OK'),
  );
  // CSS columns fill downwards, not across: six cells of equal height stand as 1 and 2 in the
  // first column, 3 and 4 in the second, 5 and 6 in the third. A rejected push is caught and
  // logged, so a missing route leaves the student on this page.
  return (
    <PageFrame data-testid="achievements-page">
      <RegularAppBar canBack title={group.name} />
      <RegularDataWidget
        isLoading={state instanceof AchievementsStates.AchievementsLoadingState && state.loading}
        onRefresh={() => bloc.add(new AchievementsEvents.AchievementsInitEvent(group))}
      >
        <div style={{ columnCount: 3, columnGap: w(4), padding: `${h(8)} ${w(8)}` }}>
          {achievements.map((achievement) => (
            <Cell
              key={achievement.id}
              achievement={achievement}
              onOpen={() =>
                navigator
                  .pushNamed('/new_achievement', achievement)
                  .catch(() => console.warn('AchievementsPage: no page for /new_achievement'))
              }
            />
          ))}
        </div>
      </RegularDataWidget>
    </PageFrame>
  );
}
