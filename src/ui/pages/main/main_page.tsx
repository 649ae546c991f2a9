import { useEffect, useRef, useState } from 'react';

import { useBloc } from '../../../base/bloc_react';
import { HOME_HOLDER } from '../../../bloc/home/home_holder';
import { LEADERS_BOARD_HOLDER } from '../../../bloc/leaders_board/leaders_board_holder';
import { NOTIFICATION_HOLDER } from '../../../bloc/notification/notification_holder';
import { SHOP_HOLDER } from '../../../bloc/shop/shop_holder';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import type { AppShellPort } from '../../../platform/app_shell';
import { PortTokens } from '../../../platform/platform_ports';
import type { PushMessage } from '../../../platform/push_messaging';
import type { RouteRequest } from '../../../services/navigator';
import { useBackHandler, useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { describeError } from '../../../utils/network/describe_error';
import { sl } from '../../../utils/service_registry';
import { showLowBalanceDialog } from '../../dialogs/dialogs';
import { ChatUnreadContext } from '../../widgets/navigation_bars/chat_unread_source';
import { showToast } from '../../widgets/toast/toast';
import { loadChatFeature, useChatFeature } from '../chat/chat_access';
import { registerDashboardHolders } from './home/home_holder_factories';
import { MainPageController, type MainPageHost, type MainPageServices } from './main_page_controller';
import { mainPageServices } from './main_services';
import { tabPage } from './main_tabs';
import { MainView } from './main_view';

// The home tab's holders are made by the dashboard's code, which loads with this page.
registerDashboardHolders();

/** The argument of a refused route, for the log: its JSON form, or nothing. */
function argumentText(argument: unknown): string {
  if (argument === undefined) return '';
  try {
    return ` ${JSON.stringify(argument)}`;
  } catch {
    return '';
  }
}

export interface MainPageProps {
  /** What to open first: a text from the splash or an exam page, or the push message that started the app. */
  argument?: string | PushMessage;
  /** Tests hand in fakes; the app takes them from the registry. */
  services?: MainPageServices;
  /** Tests of the shell alone leave the group chat out. */
  noChat?: boolean;
  appShell?: AppShellPort;
}

/**
 * "/main": the signed-in shell with its five tabs. While it exists it handles
 * the push messages of the whole app (see `MainPageController`); its route
 * argument, read once, says what to open first.
 */
export default function MainPage({ argument, services, appShell, noChat = false }: MainPageProps) {
  crashlyticsLog('MainPage: ', ' build');
  const navigator = useNavigator();
  const account = useBloc(USER_HOLDER);
  // The home tab's holders are read here, before any state of this page: while their code loads the page
  // suspends, which must come before its hooks, and the tab then draws without suspending between its own.
  const home = useBloc(HOME_HOLDER);
  useBloc(SHOP_HOLDER);
  useBloc(LEADERS_BOARD_HOLDER);
  useBloc(NOTIFICATION_HOLDER);
  // The chat loads once the dashboard shows its first data (below), not with the page.
  const chat = useChatFeature(false);
  const [tab, setTab] = useState(0);

  // The host reads the latest holder and navigator on every call.
  const latest = useRef({ navigator, account, home });
  latest.current = { navigator, account, home };

  const [controller] = useState(() => {
    const open = async (request: RouteRequest): Promise<boolean> => {
      const navigator = latest.current.navigator;
      let spec;
      try {
        spec = await navigator.resolve(request);
      } catch (error) {
        console.warn(`MainPage: the page ${request.name} did not load`, String(error));
        return false;
      }
      if (!spec) {
        // Pages of features that have not arrived yet open nothing.
        console.warn(`MainPage: no page for ${request.name}${argumentText(request.arguments)}`);
        return false;
      }
      void navigator.push(spec);
      return true;
    };
    const host: MainPageHost = {
      user: () => latest.current.account.view.get().user,
      refreshUser: () => void latest.current.account.refreshUserData(),
      selectTab: setTab,
      showLowBalance: () =>
        void showLowBalanceDialog(
          latest.current.navigator,
          () => open({ name: '/payment' }),
          () => {},
        ),
      open,
      afterFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
      showToast: (message) => showToast(message),
      exitApp: () => {
        console.info('MainPage: leaving the app');
        void (appShell ?? sl.get(PortTokens.appShell)).exitApp();
      },
    };
    return new MainPageController(services ?? mainPageServices(), host);
  });

  // Own messages are told from others' by the signed-in user's id.
  useEffect(() => {
    if (!chat) return;
    const write = () => chat.chatBloc.signedInAs(account.view.get().user?.id);
    write();
    return account.subscribe(write);
  }, [account, chat]);

  useEffect(() => {
    controller.start();
    // The app-wide holders the shell starts when it opens: the group chat and
    // the user. The assistant, support and dashboard holders join here as
    // their features arrive. The chat's code (its summary feeds the Chat
    // tab's badge) comes once the user's data is read and drawn, so that a
    // start fetches what the dashboard shows first.
    const userRead = latest.current.account.getUserData();
    let left = false;
    if (!noChat) {
      const loadChat = () =>
        requestAnimationFrame(() => {
          if (left) return;
          loadChatFeature().then(
            (feature) => feature.openShell(),
            (error: unknown) => console.warn('MainPage: the chat could not load', describeError(error)),
          );
        });
      void userRead.then(loadChat, loadChat);
    }
    controller.waitForUser(userRead);
    latest.current.home.init();
    controller.takeArgument(argument);
    return () => {
      left = true;
      controller.dispose();
    };
  }, [controller, argument, noChat]);

  useBackHandler(() => controller.onBackPressed());

  const onPageChange = (position: number) => controller.onPageChange(position);
  const view = <MainView page={tabPage(tab, onPageChange)} currentIndex={tab} onPageChange={onPageChange} />;
  // The Chat tab's badge follows the group chat's summary.
  // Always the same tree: wrapping the view only once the chat has loaded would remount every tab page.
  return <ChatUnreadContext.Provider value={chat?.unreadSource ?? null}>{view}</ChatUnreadContext.Provider>;
}
