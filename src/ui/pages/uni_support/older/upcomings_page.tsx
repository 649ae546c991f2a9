import { useEffect, useState } from 'react';

import { useHolderState, useHolderView } from '../../../../base/bloc_react';
import { UPCOMING_HOLDER } from '../../../../bloc/upcoming/upcoming_holders';
import * as UpcomingStates from '../../../../bloc/upcoming/upcoming_state';
import { Assets } from '../../../../gen/assets.gen';
import type { RequestModel } from '../../../../models/uni_support/request_model';
import { PortTokens } from '../../../../platform/port_tokens';
import { URL_LAUNCHER } from '../../../../platform/url_launcher';
import { sessionHolders } from '../../../../services/holders';
import { useNavigator } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h, sp, w } from '../../../../utils/design_units';
import { crashReportOf } from '../../../../utils/network/describe_error';
import { sl } from '../../../../utils/service_registry';
import { serviceSettings } from '../../../../utils/service_settings';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { RegularButton, RegularButtonType } from '../../../widgets/buttons/regular_button';
import { PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { branchMapLink, HistoryItem, UpcomingItem } from '../../../widgets/uni_support/upcoming_items';

const TAG = 'UpcomingsPage: ';
const LIGHT_BLUE = AppColors.skyBlue;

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

function Empty({ withButton }: { withButton: boolean }) {
  const navigator = useNavigator();
  crashlyticsLog(TAG, 'buildEmpty');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12), padding: w(24) }}>
      {Assets.lotties.noItems.lottie({ width: w(160), height: w(160) })}
      {withButton && (
        <RegularButton
          type={RegularButtonType.filled}
          text="+ Request a consultation"
          color={AppColors.yellowEnd}
          textColor={AppColors.titleText}
          fontSize={16}
          fontWeight={600}
          borderRadius={14}
          height={h(48)}
          onPressed={() => void navigator.pushNamed('/form_page')}
        />
      )}
    </div>
  );
}

function Tab({ loading, list, history }: { loading: boolean; list: readonly RequestModel[]; history: boolean }) {
  const branch = serviceSettings().uniSupportBranch;
  if (loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
        <ActivityIndicator />
      </div>
    );
  }
  if (list.length === 0) return <Empty withButton={!history} />;
  const Item = history ? HistoryItem : UpcomingItem;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(8)} ${w(16)} ${h(24)}` }}>
      {list.map((request, index) => (
        <Item
          key={`${request.id ?? 0}-${index}`}
          request={request}
          streetAddress={branch.streetAddress}
          onAddress={() => void openMap(branchMapLink(branch, history))}
        />
      ))}
    </div>
  );
}

/** The older requests page ("/uni_upcomings"): upcoming and past requests on the branch's cards. */
export default function UpcomingsPage() {
  const cubit = sessionHolders.get(UPCOMING_HOLDER);
  const navigator = useNavigator();
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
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

  const tabs = (
    <div
      role="tablist"
      style={{ display: 'flex', margin: `${h(8)} ${w(16)}`, borderRadius: 16, background: cssColor(AppColors.white) }}
    >
      {['Upcoming', 'History'].map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tab === index}
          onClick={() => setTab(index)}
          style={{
            flex: 1,
            padding: `${h(12)} 0`,
            border: 'none',
            borderBottom: `3px solid ${tab === index ? cssColor(LIGHT_BLUE) : 'transparent'}`,
            background: 'transparent',
            color: cssColor(tab === index ? AppColors.titleText : AppColors.grey),
            fontSize: sp(15),
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );

  return (
    <PageFrame data-testid="uni-upcomings-page" background={AppColors.fieldFill}>
      <AppBarTransparent
        canBack
        title="Uni Support"
        // The bar's back goes to the main page in place of this one; the system back just closes it.
        onPressed={() => void navigator.pushReplacementNamed('/main')}
        bottom={tabs}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === 0 ? (
          <Tab loading={loadingOf(UpcomingStates.UpcomingRequestState)} list={view.upcoming} history={false} />
        ) : (
          <Tab loading={loadingOf(UpcomingStates.UpcomingHistoryState)} list={view.history} history />
        )}
      </div>
    </PageFrame>
  );
}
