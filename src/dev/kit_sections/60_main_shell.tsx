/*
 * Runs the main shell and the settings page on sample data, without the app's own state holders.
 * An unread counter feeds the navigation bar through a context, and the buttons emit new counts
 * into it. The selected tab is local state: tab 0 shows a sample dashboard, and any other index is
 * handed to tabPage. Actions that would leave the page show a toast with their name or route.
 */
import { useMemo, useState } from 'react';

import { Cubit } from '../../base/bloc';
import { AppSettingsView } from '../../ui/pages/app_settings/app_settings_view';
import { HomeView, type HomeViewProps } from '../../ui/pages/main/home/home_view';
import { tabPage } from '../../ui/pages/main/main_tabs';
import { MainView } from '../../ui/pages/main/main_view';
import { Column } from '../../ui/widgets/layout/layout';
import { ChatUnreadContext } from '../../ui/widgets/navigation_bars/chat_unread_source';
import { holderUnreadSource } from '../../ui/widgets/navigation_bars/holder_unread_source';
import { showToast } from '../../ui/widgets/toast/toast';
import { defaultServices } from '../../utils/constants/default_services';

export const title = 'Main shell and settings';

class UnreadCounter extends Cubit<number> {
  constructor() {
    // Starting above zero gives the shell an unread count to show before any button is pressed.
    super(7);
  }
}

export default function MainShell() {
  // One counter has to last for the whole mount, because the buttons emit into it and the source
  // below listens to it. A new one on each render would lose the count.
  const counter = useMemo(() => new UnreadCounter(), []);
  // Adapts the plain number to the object shape the source expects, so 7 becomes { unread: 7 }.
  // Memoizing keeps the context value identical when a tab or switch changes.
  const source = useMemo(() => holderUnreadSource(counter, (count) => ({ unread: count })), [counter]);
  const [tab, setTab] = useState(0);
  // The settings view holds neither switch itself: it is given the value and reports changes, so
  // these two states make the switches move.
  const [notifications, setNotifications] = useState(true);
  const [translator, setTranslator] = useState(false);
  return (
    <Column gap={12}>
      <div style={{ display: 'flex', gap: 8 }}>
        {[0, 7, 100, 150].map((count) => (
          <button key={count} onClick={() => counter.emit(count)}>
            {count} unread
          </button>
        ))}
      </div>
      <div style={{ position: 'relative', height: 300, border: '1px solid #ddd' }}>
        <ChatUnreadContext.Provider value={source}>
          <MainView
            page={tab === 0 ? <HomeView {...sampleHome(setTab)} /> : tabPage(tab, setTab)}
            currentIndex={tab}
            onPageChange={setTab}
          />
        </ChatUnreadContext.Provider>
      </div>
      <div style={{ position: 'relative', height: 720, border: '1px solid #ddd' }}>
        <AppSettingsView
          receiveNotification={notifications}
          showMiniTranslator={translator}
          onReceiveNotificationChange={setNotifications}
          onShowMiniTranslatorChange={setTranslator}
          onOpen={(name) => showToast(name)}
          onLogout={() => showToast('Logout')}
        />
      </div>
    </Column>
  );
}

/** The dashboard with a little data and no holders: every tap shows its name. */
function sampleHome(onPageChange: (tab: number) => void): HomeViewProps {
  // Returns a handler and does not show the toast itself. Each say call below runs while the props
  // are built, and the toast waits for the tap.
  const say = (what: string) => () => showToast(what);
  return {
    name: 'Madina',
    bell: 'important',
    stories: [],
    closingUrgent: false,
    statistics: { coins: '85', points: '1240', place: '#12', strike: '5 days' },
    services: defaultServices.slice(0, 4),
    eventBanners: [],
    gifts: [],
    // Passes the photo through unchanged; with an empty gifts list there is no address to work
    // out.
    giftPhotoAddress: (photo) => photo,
    tips: [],
    // The one dashboard action that really navigates: it sets tab to 4, so the shell swaps this
    // sample for tabPage(4, setTab).
    onProfile: () => onPageChange(4),
    onBell: say('/notification'),
    onStory: say('/stories'),
    onGroupCard: say('/roadmap'),
    onGoalCard: say('/ielts_countdown_timer'),
    onCloseUrgent: say('close'),
    onUrgent: say('urgent'),
    onSurveyBanner: say('/new_app_survey'),
    onCoins: say('/coins_history'),
    onPoints: say('/point_history'),
    onLeaderboard: say('/leaderboard'),
    onStrike: say('/strike_history'),
    onAllServices: say('/all_service'),
    // Needs its own function because the toast text comes from the tapped item and is not known
    // beforehand.
    onService: (item) => showToast(item.page),
    onEventBanner: say('/event'),
    onAllGifts: say('/shop_overview'),
    onGift: say('/shop_overview'),
    onRefresh: say('refresh'),
  };
}
