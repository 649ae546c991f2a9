/*
 * Lets the user pick a week and, if that week is open to them, go on to one of its kinds of
 * material. The user record gives the opening week, the strip's start and the lock state, all
 * through the functions of ielts_rules; only the selected week is kept in the page. A tap on the
 * strip changes that week, which decides the body drawn and is passed on to '/classPage' with the
 * chosen kind.
 */
import { useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { IELTS_MATERIAL_HOLDER } from '../../../bloc/ielts_material/ielts_material_holders';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { UserModel } from '../../../models/user/user_model';
import { sessionHolders } from '../../../services/holders';
import { useNavigator } from '../../../services/navigator_view';
import { AppColors } from '../../../ui/theme/app_colors';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { w } from '../../../utils/design_units';
import { IeltsLockedPanel, LessonsItemIelts, tileIcon } from '../../widgets/lessons/ielts_items';
import { NumberItem } from '../../widgets/lessons/number_item';
import { SimpleText } from '../../widgets/text/simple_text';
import { IeltsFrame } from './ielts_frame';
import {
  chosenWeek,
  LIBRARY_LOCKED,
  MATERIAL_KINDS,
  openingWeek,
  stripStartWeek,
  WEEK_LOCKED,
  weeksBody,
} from './ielts_rules';

/**
 * Keyed by the second item of each MATERIAL_KINDS pair; a kind added there needs an entry here
 * too.
 */
const KIND_ICONS: Record<string, string> = { class: 'bookmarks', extra: 'schedule', home: 'home' };
// A record of no data: the strip then shows 12 weeks and none current.
const NO_USER = new UserModel({});

/** "/lessonsIelts": the weeks of the IELTS library and, for an open week, its three kinds of material. */
export default function IeltsLessonsPage() {
  const navigator = useNavigator();
  const user = useHolderView(useBloc(USER_HOLDER)).user;
  const [holder] = useState(() => sessionHolders.get(IELTS_MATERIAL_HOLDER));
  // The strip redraws with the holder's states, though it shows none of them.
  useHolderState(holder);
  // The initializer runs only on the first render, so a later change of the user does not move the
  // selection.
  const [week, setWeek] = useState(() => openingWeek(user));
  const start = stripStartWeek(user);
  // Worked out again on each render. At level 6 in week 4, selecting week 4 gives 'kinds' and week
  // 5 gives 'weekLocked'. The result 'nothing' matches no branch below, which leaves the body
  // empty under the header.
  const shown = weeksBody(user, week);
  crashlyticsLog('LessonsPage: ', shown === 'kinds' ? ' buildMainBody' : ' buildLockedItem');

  return (
    <IeltsFrame
      title="Lessons"
      label="IELTS Lessons"
      translator
      header={
        <>
          <SimpleText text="Weeks" fontSize={16} color={AppColors.white} style={{ padding: `0 ${w(16)}` }} />
          <NumberItem startWeek={start} user={start === 0 ? NO_USER : user} onWeek={(n) => setWeek(chosenWeek(n))} />
        </>
      }
    >
      {shown === 'libraryLocked' && <IeltsLockedPanel text={LIBRARY_LOCKED} />}
      {shown === 'weekLocked' && <IeltsLockedPanel text={WEEK_LOCKED} />}
      {shown === 'kinds' &&
        MATERIAL_KINDS.map(([title, type]) => (
          <LessonsItemIelts
            key={type}
            title={title}
            icon={tileIcon(KIND_ICONS[type])}
            onTap={() => void navigator.pushNamed('/classPage', { week, type }).catch(() => undefined)}
          />
        ))}
    </IeltsFrame>
  );
}
