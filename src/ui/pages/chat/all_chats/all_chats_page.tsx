import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { useBloc, useHolderView } from '../../../../base/bloc_react';
import type { HolderWithView } from '../../../../base/holder_view';
import { useOwned } from '../../../../base/use_owned';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { PortTokens } from '../../../../platform/port_tokens';
import { useIsRouteCurrent, useNavigator, useOnRouteTop } from '../../../../services/navigator_view';
import { afterPaint } from '../../../../utils/after_paint';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { sl } from '../../../../utils/service_registry';
import { hideKeyboard, highlightText } from '../../../../utils/text_helpers';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { OnBoardTipData, OnBoardTipsManager } from '../../../widgets/onboard/onboard_tips';
import { useChatFeature } from '../chat_access';
import type { ChatBloc } from '../chat_bloc';
import * as ChatEvents from '../chat_event';
import type { AiChatShown } from '../solvarine_ai/ai_conversation';
import * as SearchEvents from './all_chats_event';
import { CHAT_TIPS, groupTitle, hubTime, lastMessageText, newestAiMessage, ticketsText } from './all_chats_logic';
import * as SearchStates from './all_chats_state';
import { type AllChatRow, AllChatsView } from './all_chats_view';

const noSubscription = () => () => {};
const SEARCH_DELAY_MS = 500;

/** The messages an AI chat's holder shows, newest first. */
function useAiMessages(holder: HolderWithView<AiChatShown> | null) {
  return useSyncExternalStore(holder?.view.subscribe ?? noSubscription, () => holder?.view.get().messages);
}

/** The group chat's summary, re-rendering with each state of its holder. */
function useGroupSummary(bloc: ChatBloc | null) {
  return useSyncExternalStore(bloc?.view.subscribe ?? noSubscription, () => bloc?.view.get().contact);
}

/**
 * The Chat tab: the student's conversations. The group row follows the group
 * chat's summary, the others their own chat's newest message.
 */
export function AllChatsPage() {
  crashlyticsLog('AllChatsPage: ', ' build');
  const feature = useChatFeature();
  const bloc = feature?.chatBloc ?? null;
  const navigator = useNavigator();
  const groupId = useHolderView(useBloc(USER_HOLDER)).user?.firstActiveGroup?.id;
  const contact = useGroupSummary(bloc);
  const supportContact = useGroupSummary(feature?.supportTeacherBloc ?? null);
  // The AI rows show their holder's newest message.
  const aiNewest = newestAiMessage(useAiMessages(feature?.aiBloc ?? null));
  const assistantNewest = newestAiMessage(useAiMessages(feature?.aiAssistantBloc ?? null));

  const search = feature?.allChatsBloc ?? null;
  // A row tapped before the chat's holders arrived still reloads the tickets when its page closes.
  const latestSearch = useRef(search);
  latestSearch.current = search;
  // Each showing of the tab reloads the group chat's summary and messages, checks the coach marks and
  // reloads the tickets, once the frame that answers the tap is painted (the rows show what they held).
  useEffect(() => (bloc ? afterPaint(() => bloc.add(new ChatEvents.InitialEvent())) : undefined), [bloc]);
  useEffect(
    () => (search ? afterPaint(() => search.add(new SearchEvents.AllChatsInitEvent())) : undefined),
    [search],
  );

  const [tips] = useState(() => CHAT_TIPS.map((text, index) => new OnBoardTipData(index, text)));
  const tipsManager = useOwned(
    () => new OnBoardTipsManager(tips),
    (made) => made.dispose(),
  );
  const current = useIsRouteCurrent();
  const latestCurrent = useRef(current);
  latestCurrent.current = current;
  const tipsWaiting = useRef(false);
  const latestNavigator = useRef(navigator);
  latestNavigator.current = navigator;
  useEffect(() => {
    if (!search) return;
    return search.subscribe((state) => {
      if (state instanceof SearchStates.AllChatsErrorState)
        void showNewWarningDialog(latestNavigator.current, state.message, 'OK');
      else if (state instanceof SearchStates.AllChatsShowTipsState) {
        // Over a chat opened on top (a tapped push) they wait until the tab is in sight again.
        if (latestCurrent.current) tipsManager.start();
        else tipsWaiting.current = true;
      }
    });
  }, [search, tipsManager]);
  useOnRouteTop(() => {
    if (!tipsWaiting.current) return;
    tipsWaiting.current = false;
    tipsManager.start();
  });
  // A ticket answered while the tab is shown reloads the tickets; the subscription ends with the page.
  useEffect(() => {
    if (!search) return;
    return sl.get(PortTokens.pushMessaging).onForegroundMessage((message) => {
      if (message.data.notification_type === 'ticket-message') search.add(new SearchEvents.LoadCSRequestEvent());
    });
  }, [search]);

  const open = (name: string) => () => void navigator.pushNamed(name).catch(() => undefined);
  useSyncExternalStore(search?.subscribe ?? noSubscription, () => search?.state ?? null);
  const searchView = useSyncExternalStore(search?.view.subscribe ?? noSubscription, () => search?.view.get());
  const [text, setText] = useState(searchView?.searchText ?? '');
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (debounce.current !== null) clearTimeout(debounce.current);
    },
    [],
  );
  // Keys typed before the chat's holders arrived are searched for as soon as they are there.
  useEffect(() => {
    if (!search || text === '' || search.view.get().searchText === text) return;
    search.enterSearchText(text);
    search.add(new SearchEvents.SearchEvent(text));
    // Only the holder's arrival counts here; later keys go through the field's own wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);
  const onSearchChange = (value: string) => {
    setText(value);
    if (!search) return;
    search.enterSearchText(value);
    if (debounce.current !== null) clearTimeout(debounce.current);
    // The search goes 500 ms after the last key.
    debounce.current = setTimeout(() => search.add(new SearchEvents.SearchEvent(value)), SEARCH_DELAY_MS);
  };
  const onClear = () => {
    setText('');
    search?.add(new SearchEvents.ClearSearchEvent());
    hideKeyboard();
  };
  // The newest ticket's message comes as HTML: it is read into text once per list of tickets, not at each draw.
  const requestList = searchView?.requestList;
  const tickets = useMemo(() => ticketsText(requestList), [requestList]);
  const result = searchView?.searchResult;
  const highlight = (found: string) =>
    highlightText(found, result?.keyword ?? '', false, true).map((piece) => ({
      text: piece.text,
      highlighted: piece.style,
    }));
  const results =
    result === undefined && (searchView?.searchedText ?? '') === ''
      ? null
      : [
          ...(result?.myGroupMessages ?? []).map((found) => ({
            title: groupTitle(groupId),
            icon: 'groups',
            pieces: highlight(found.messageText),
            onTap: () => void navigator.pushNamed('/chat', found.messageId).catch(() => undefined),
          })),
          ...(result?.supportTeacherMessages ?? []).map((found) => ({
            title: 'Support Teacher',
            icon: 'support_agent',
            pieces: highlight(found.messageText),
            onTap: () => void navigator.pushNamed('/support_teacher_chat', found.messageId).catch(() => undefined),
          })),
        ];

  const rows: AllChatRow[] = [
    {
      title: groupTitle(groupId),
      icon: 'groups',
      lastMessage: lastMessageText(contact),
      time: hubTime(contact?.lastMessage?.createdAt),
      unread: contact?.unreadMessages,
      onTap: open('/chat'),
    },
    {
      title: 'Support Teacher',
      icon: 'support_agent',
      lastMessage: lastMessageText(supportContact),
      time: hubTime(supportContact?.lastMessage?.createdAt),
      unread: supportContact?.unreadMessages,
      onTap: open('/support_teacher_chat'),
    },
    {
      title: 'AI Friend',
      icon: 'smart_toy',
      lastMessage: aiNewest?.content,
      time: hubTime(aiNewest?.createdAt),
      onTap: open('/solvarine_ai_chat'),
    },
    {
      title: 'AI Assistant',
      icon: 'edit_note',
      lastMessage: assistantNewest?.content,
      time: hubTime(assistantNewest?.createdAt),
      onTap: open('/solvarine_ai_assistant_chat'),
    },
    {
      title: 'Solvarine Support',
      icon: 'headset_mic',
      lastMessage: tickets,
      time: '',
      // A loaded empty list opens a new request; otherwise the list. The tickets reload once it is closed.
      onTap: () =>
        void navigator
          .pushNamed(
            searchView?.requestList?.length === 0 ? '/solvarine_support_make_request' : '/solvarine_support_requests',
          )
          .then(
            () => latestSearch.current?.add(new SearchEvents.LoadCSRequestEvent()),
            () => undefined,
          ),
    },
  ];
  return (
    <AllChatsView
      rows={rows}
      searchText={text}
      onSearchChange={onSearchChange}
      showClear={
        search?.state instanceof SearchStates.ShowHideButtonState
          ? search.state.shown
          : text !== '' && (searchView?.searchedText ?? '') !== ''
      }
      onClear={onClear}
      results={results}
      tips={tips}
    />
  );
}
