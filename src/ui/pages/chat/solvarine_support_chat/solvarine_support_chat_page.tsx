/*
 * Connects the support chat's holder to its view. While mounted, the page lends the holder a way
 * to scroll the list and asks for a reload on opening and on matching pushes; both ties are undone
 * when it unmounts. The typed text is local state, and sends and retries look up the student's
 * target at the moment of the press.
 */
import { useEffect, useRef, useState } from 'react';

import { useBloc, useHolderView } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { PortTokens } from '../../../../platform/port_tokens';
import { useNavigator } from '../../../../services/navigator_view';
import { sl } from '../../../../utils/service_registry';
import type { VirtualListHandle } from '../../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { openOutside } from '../../solvarine_support/open_outside';
import { useChatFeature } from '../chat_access';
import type { SolvarineSupportChatBloc } from './solvarine_support_chat_bloc';
import * as Events from './solvarine_support_chat_event';
import { SolvarineSupportChatView } from './solvarine_support_chat_view';
import { feedbackTarget } from './support_chat_target';

const TAG = 'SolvarineSupportChatPage';

function SupportChat({ bloc }: { bloc: SolvarineSupportChatBloc }) {
  const chat = useHolderView(bloc);
  const navigator = useNavigator();
  const user = useHolderView(useBloc(USER_HOLDER)).user;
  const list = useRef<VirtualListHandle>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    bloc.attachList({
      scrollToNewest: () => {
        // No list is mounted while the conversation is empty or its load error is shown, so the
        // holder is told that no scroll began.
        if (!list.current) return false;
        // The rows are drawn oldest first, so the newest of 5 messages is row 4. The count is read
        // from the holder at the call, because `chat` captured by this effect would be the one
        // from the render that ran it.
        list.current.scrollToIndex(bloc.view.get().messages.length - 1, 'end');
        return true;
      },
    });
    // Once per opening, and on every foreground "solvarine-support-chat" push while the page is open.
    bloc.add(new Events.SupportChatInitEvent());
    const unlisten = sl.get(PortTokens.pushMessaging).onForegroundMessage((message) => {
      if (message.data.notification_type === 'solvarine-support-chat') bloc.add(new Events.SupportChatInitEvent());
    });
    // Without this, a push would go on reloading after the page is left, and each new opening
    // would add one more listener.
    return () => {
      unlisten();
      bloc.attachList(null);
    };
  }, [bloc]);

  const send = () => {
    // Sent as typed; a text of blanks only is not sent, and the field empties all the same.
    if (text.trim() !== '') {
      // A student without an active group can still write: the message then goes out with "" and
      // -1.
      const target = feedbackTarget(user);
      bloc.add(new Events.SupportChatSendMessage(text, target.branch, target.groupId));
    }
    setText('');
  };

  return (
    <SolvarineSupportChatView
      chat={chat}
      listRef={list}
      text={text}
      onTextChange={setText}
      onSend={send}
      onBottom={() => bloc.add(new Events.SupportChatOnBottomPressed())}
      onFaq={() => void navigator.pushNamed('/solvarine_support_faq').catch(() => undefined)}
      onRetry={(message) => {
        // A failed copy does not keep its branch or group, so the retry uses the student's current
        // ones.
        const target = feedbackTarget(user);
        bloc.retry(message, target.branch, target.groupId);
      }}
      onOpenLink={(href) => openOutside(TAG, href)}
    />
  );
}

/** "/solvarine_support_chat": the student's feedback thread as a chat with the centre's support. */
export default function SolvarineSupportChatPage() {
  const bloc = useChatFeature()?.supportChatBloc;
  if (!bloc)
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <ActivityIndicator />
      </div>
    );
  return <SupportChat bloc={bloc} />;
}
