/*
 * Draws the older requests page: an app bar with two tabs and, beneath it, the list of the chosen
 * one. It holds no state: the tab number and both lists come in as props, and presses go out
 * through the events. Each list passes through the same three cases, a spinner, an empty picture
 * or the cards. The history flag picks the card type, decides whether the empty picture has a
 * button, and goes back out when an address is pressed.
 */
import { Assets } from '../../../../gen/assets.gen';
import type { RequestModel } from '../../../../models/uni_support/request_model';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { RegularButton, RegularButtonType } from '../../../widgets/buttons/regular_button';
import { PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { HistoryItem, UpcomingItem } from '../../../widgets/uni_support/upcoming_items';

const TAG = 'UpcomingsPage: ';
const LIGHT_BLUE = AppColors.skyBlue;

export interface UpcomingsEvents {
  onBack: () => void;
  /**
   * Receives the index of the pressed tab, 0 for upcoming and 1 for history. The view changes only
   * when the owner passes the new number back.
   */
  onTab: (tab: number) => void;
  /** "+ Request a consultation" under an empty list of upcoming requests. */
  onRequest: () => void;
  /** The branch's address on a card: `history` tells which tab's card it was. */
  onAddress: (history: boolean) => void;
}

/** One tab's list: its requests, loading or empty. */
export interface UpcomingsList {
  /**
   * Takes precedence over the list: while it is true the requests are not drawn, even if some are
   * already there.
   */
  loading: boolean;
  list: readonly RequestModel[];
}

function Empty({ withButton, onRequest }: { withButton: boolean; onRequest: () => void }) {
  // Runs on each draw of the empty picture, so a redraw logs it again.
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
          onPressed={onRequest}
        />
      )}
    </div>
  );
}

function Tab({
  shown,
  history,
  streetAddress,
  events,
}: {
  shown: UpcomingsList;
  history: boolean;
  streetAddress: string;
  events: UpcomingsEvents;
}) {
  // Tested before the length, so that a list still on its way shows the spinner and not the empty
  // picture.
  if (shown.loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
        <ActivityIndicator />
      </div>
    );
  }
  // Only the upcoming tab offers the button for a new request; an empty history shows the picture
  // alone.
  if (shown.list.length === 0) return <Empty withButton={!history} onRequest={events.onRequest} />;
  // Both cards are given the same props, so the choice can be made once for the whole list. The
  // capital letter is needed for JSX to treat the variable as a component.
  const Item = history ? HistoryItem : UpcomingItem;
  // The index in the key keeps requests without an id apart: they all fall back to 0 and become
  // "0-0", "0-1" and so on. The address callback adds the history flag, since the card itself only
  // reports the press.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(8)} ${w(16)} ${h(24)}` }}>
      {shown.list.map((request, index) => (
        <Item
          key={`${request.id ?? 0}-${index}`}
          request={request}
          streetAddress={streetAddress}
          onAddress={() => events.onAddress(history)}
        />
      ))}
    </div>
  );
}

/** The two tabs of the older requests page: upcoming requests and past ones, on the branch's cards. */
export function UpcomingsView({
  tab,
  upcoming,
  history,
  streetAddress,
  events,
}: {
  tab: number;
  upcoming: UpcomingsList;
  history: UpcomingsList;
  streetAddress: string;
  events: UpcomingsEvents;
}) {
  // A label's position is its tab number, so reordering the labels means changing the test for tab
  // 0 below too. The unselected tab keeps a transparent border of the same width, so that
  // switching does not shift the text.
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
          onClick={() => events.onTab(index)}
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

  // The tabs sit in the app bar and only the area under it scrolls, so they stay in view over a
  // long list. Any tab number but 0 shows the history.
  return (
    <PageFrame data-testid="uni-upcomings-page" background={AppColors.fieldFill}>
      <AppBarTransparent canBack title="Uni Support" onPressed={events.onBack} bottom={tabs} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {tab === 0 ? (
          <Tab shown={upcoming} history={false} streetAddress={streetAddress} events={events} />
        ) : (
          <Tab shown={history} history streetAddress={streetAddress} events={events} />
        )}
      </div>
    </PageFrame>
  );
}
