import { useEffect, useState } from 'react';

import { useHolderState, useHolderView } from '../../../../base/bloc_react';
import { UPCOMING_HOLDER } from '../../../../bloc/upcoming/upcoming_holders';
import * as UpcomingStates from '../../../../bloc/upcoming/upcoming_state';
import { PortTokens } from '../../../../platform/port_tokens';
import { URL_LAUNCHER } from '../../../../platform/url_launcher';
import { sessionHolders } from '../../../../services/holders';
import { useNavigator } from '../../../../services/navigator_view';
import { crashReportOf } from '../../../../utils/network/describe_error';
import { sl } from '../../../../utils/service_registry';
import { serviceSettings } from '../../../../utils/service_settings';
import { branchMapLink } from '../../../widgets/uni_support/upcoming_items';
import { UpcomingsView } from './upcomings_view';

/**
 * Opens the branch's map. A link the system cannot open is reported to the
 * crash reporter as "Could not launch …" and shows the student nothing.
 */
async function openMap(link: string): Promise<void> {
  const launcher = sl.get(URL_LAUNCHER);
  try {
    if (!(await launcher.canLaunch(link))) throw new Error(`Could not launch ${link}`);
    await launcher.launchExternal(link);
  } catch (error) {
    const reporter = sl.get(PortTokens.crashReporter);
    void reporter.recordError(crashReportOf(error), { fatal: false }).catch(() => undefined);
  }
}

/** The older requests page ("/uni_upcomings"): upcoming and past requests on the branch's cards. */
export default function UpcomingsPage() {
  const cubit = sessionHolders.get(UPCOMING_HOLDER);
  const view = useHolderView(cubit);
  const navigator = useNavigator();
  const state = useHolderState(cubit);
  const [tab, setTab] = useState(0);

  // Loads on opening (the holder loads both lists itself when it is made).
  useEffect(() => {
    const current = cubit.state;
    const loading =
      (current instanceof UpcomingStates.UpcomingRequestState ||
        current instanceof UpcomingStates.UpcomingHistoryState) &&
      current.status === UpcomingStates.Upcoming.loading;
    if (loading) return;
    void cubit.getUpcoming();
    void cubit.getHistory();
  }, [cubit]);

  const loadingOf = (type: typeof UpcomingStates.UpcomingRequestState | typeof UpcomingStates.UpcomingHistoryState) =>
    state instanceof type && state.status === UpcomingStates.Upcoming.loading;
  const branch = serviceSettings().uniSupportBranch;

  return (
    <UpcomingsView
      tab={tab}
      upcoming={{ loading: loadingOf(UpcomingStates.UpcomingRequestState), list: view.upcoming }}
      history={{ loading: loadingOf(UpcomingStates.UpcomingHistoryState), list: view.history }}
      streetAddress={branch.streetAddress}
      events={{
        // The bar's back goes to the main page in place of this one; the system back just closes it.
        onBack: () => void navigator.pushReplacementNamed('/main'),
        onTab: setTab,
        onRequest: () => void navigator.pushNamed('/form_page'),
        onAddress: (history) => void openMap(branchMapLink(branch, history)),
      }}
    />
  );
}
