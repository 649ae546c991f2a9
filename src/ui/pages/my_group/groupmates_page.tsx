/*
 * Draws the list of students passed in and marks those whose first name equals the signed-in
 * student's. The students come as a prop, with an empty list as default, and nothing is loaded
 * here; the signed-in student is read from the shared user holder. Both meet in the row, where the
 * name comparison decides whether the star and points appear.
 */
import { useBloc, useHolderState } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import type { Students } from '../../../models/home/active_group';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { StarPoint } from '../../widgets/exchange/coin_icons';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';

/**
 * "/groupmates": the group's students. A groupmate with the signed-in
 * student's first name gets the star and the signed-in student's points.
 */
export default function Groupmates({ students = [] }: { students?: readonly Students[] }) {
  crashlyticsLog('Groupmates: ', 'built');
  const navigator = useNavigator();
  const userHolder = useBloc(USER_HOLDER);
  // Called for its subscription alone: the returned state is not used, but a change in the holder
  // redraws the page, and the next line then reads the current user from the view.
  useHolderState(userHolder);
  // Undefined while no user, or no student info, is present, so the reads of it below use optional
  // access.
  const me = userHolder.view.get().user?.studentInfo;
  // Each row is keyed by the student's id, falling back to the index when the id is absent. A
  // missing name or surname is shown as "- -", so a student with neither reads "- - - -". Absent
  // points give an empty text beside the star, while 0 points are shown as "0".
  return (
    <section
      aria-label="Groupmates"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <AppBarTransparent canBack title="Groupmates" onPressed={() => navigator.pop()} />
      <ul
        aria-label="Groupmates list"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `${h(8)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom, 0px))`,
          overflowY: 'auto',
          flex: 1,
        }}
      >
        {students.map((student, index) => (
          <li
            key={student.id ?? index}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              marginBottom: h(10),
              padding: `${h(10)} ${w(14)}`,
              borderRadius: w(14),
              background: cssColor(AppColors.white),
            }}
          >
            <RegularCachedImage
              image={student.photo}
              isAvatar
              fit="cover"
              width={w(44)}
              height={w(44)}
              style={{ borderRadius: '50%', overflow: 'hidden' }}
            />
            <BoldText text={`${student.name ?? '- -'} ${student.surname ?? '- -'}`} fontSize={15} style={{ flex: 1 }} />
            {student.name === me?.name && (
              <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                <span role="img" aria-label="Points" style={{ display: 'flex' }}>
                  <StarPoint width={w(20)} />
                </span>
                <SimpleText text={me?.points === undefined ? '' : String(me.points)} fontSize={14} />
              </span>
            )}
          </li>
        ))}
      </ul>
    </section>
  );
}
