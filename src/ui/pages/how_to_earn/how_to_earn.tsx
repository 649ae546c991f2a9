/*
 * Connects the app-wide holder of the point rules to a view that only draws. The state tells
 * whether loading is under way, while the rules are read from the holder itself.
 */
import { useEffect } from 'react';

import { useBloc, useBlocState } from '../../../base/bloc_react';
import { HOW_TO_EARN_HOLDER, type HowToEarnHolder } from '../../../bloc/how_to_earn/how_to_earn_holder';
import * as HowToEarnStates from '../../../bloc/how_to_earn/how_to_earn_state';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { HowToEarnView } from './how_to_earn_view';

/** The rules for earning points, over the app-wide holder that loads them once per run. */
export default function HowToEarn() {
  const navigator = useNavigator();
  const holder = useBloc(HOW_TO_EARN_HOLDER);
  // This subscription matters beyond the loading flag: holder.configs is a plain read, so a state
  // change is what brings new rules onto the screen.
  const state = useBlocState<HowToEarnStates.HowToEarnState, HowToEarnHolder>(HOW_TO_EARN_HOLDER);
  // Logs after the first drawing and then only when the state changes, not on every render.
  useEffect(() => crashlyticsLog('HowToEarnPage: ', ' _buildList'), [state]);
  return (
    <HowToEarnView
      loading={state instanceof HowToEarnStates.HowToEarnLoading}
      configs={holder.configs}
      onBack={() => navigator.pop()}
    />
  );
}
