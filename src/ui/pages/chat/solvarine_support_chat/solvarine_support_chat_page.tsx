import { useEffect, useRef, useState } from 'react';

import { useBloc, useHolderState } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { Assets } from '../../../../gen/assets.gen';
import { PortTokens } from '../../../../platform/port_tokens';
import { useNavigator } from '../../../../services/navigator_view';
import { sl } from '../../../../utils/service_registry';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { ChatTextField } from '../../../widgets/chat/chat_text_field';
import { type BubbleActions, ReceiveCsMessageItem, SendMessageItem } from '../../../widgets/chat/message_bubbles';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { PageFrame } from '../../../widgets/layout/layout';
import { ChatList, type VirtualListHandle } from '../../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { openOutside } from '../../solvarine_support/open_outside';
import { useChatFeature } from '../chat_access';
import type { SolvarineSupportChatBloc } from './solvarine_support_chat_bloc';
import * as Events from './solvarine_support_chat_event';
import { ownBubble, showsTime } from './solvarine_support_chat_logic';
import { feedbackTarget } from './support_chat_target';

const TAG = 'SolvarineSupportChatPage';
const FIRST_INDEX_BASE = 1_000_000;

const round = {
  display: 'grid',
  placeItems: 'center',
  border: 0,
  padding: 0,
  borderRadius: '50%',
  cursor: 'pointer',
  flexShrink: 0,
} as const;

function SupportChat({ bloc }: { bloc: SolvarineSupportChatBloc }) {
  useHolderState(bloc);
  const navigator = useNavigator();
  const user = useBloc(USER_HOLDER).user;
  const list = useRef<VirtualListHandle>(null);
  const [text, setText] = useState('');

  useEffect(() => {
    bloc.attachList({
      scrollToNewest: () => {
        if (!list.current) return false;
        list.current.scrollToIndex(bloc.messages.length - 1, 'end');
        return true;
      },
    });
    // Once per opening, and on every foreground "solvarine-support-chat" push while the page is open.
    bloc.add(new Events.SupportChatInitEvent());
    const unlisten = sl.get(PortTokens.pushMessaging).onForegroundMessage((message) => {
      if (message.data.notification_type === 'solvarine-support-chat') bloc.add(new Events.SupportChatInitEvent());
    });
    return () => {
      unlisten();
      bloc.attachList(null);
    };
  }, [bloc]);

  const messages = bloc.messages;
  const rows = [...messages].reverse();
  const now = new Date();
  const actions: BubbleActions = {
    onReply: () => undefined,
    onJumpToReply: () => undefined,
    onDownload: () => undefined,
    onCancelDownload: () => undefined,
    onOpenAttachment: () => undefined,
    onOpenFile: () => undefined,
    onOpenLink: (href) => openOutside(TAG, href),
    onRetry: (bubble) => {
      const message = messages.find((shown) => shown.id === bubble.id && shown.failed);
      if (!message) return;
      const target = feedbackTarget(user);
      bloc.retry(message, target.branch, target.groupId);
    },
  };
  const send = () => {
    // Sent as typed; a text of blanks only is not sent, and the field empties all the same.
    if (text.trim() !== '') {
      const target = feedbackTarget(user);
      bloc.add(new Events.SupportChatSendMessage(text, target.branch, target.groupId));
    }
    setText('');
  };

  return (
    <PageFrame data-testid="support-chat-page" background={AppColors.fieldFill}>
      <RegularAppBar
        canBack
        title="Solvarine Support"
        actions={
          <span style={{ display: 'grid', placeItems: 'center', width: 44, height: 44 }}>
            <MaterialIcon name="headset_mic" size={30} color={AppColors.brand} />
          </span>
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {bloc.loadError !== undefined && messages.length === 0 ? (
          <RegularDataWidget errorText={bloc.loadError}>{null}</RegularDataWidget>
        ) : messages.length === 0 ? (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {Assets.lotties.chat.lottie({ width: 160, height: 160 })}
            <span style={{ color: cssColor(AppColors.grey) }}>No Message</span>
          </div>
        ) : (
          <ChatList
            ref={list}
            label="Messages"
            items={rows}
            firstItemIndex={FIRST_INDEX_BASE - rows.length}
            itemKey={(message, index) => `${message.isAnswer ? 'a' : 'm'}${message.id}-${index}`}
            renderItem={(message, index) => (
              <div style={{ padding: '4px 0', transition: 'opacity 500ms' }}>
                {message.isAnswer ? (
                  <ReceiveCsMessageItem
                    text={message.text}
                    createdAt={message.date}
                    now={now}
                    onOpenLink={actions.onOpenLink}
                  />
                ) : (
                  <SendMessageItem
                    message={ownBubble(message)}
                    actions={actions}
                    bubbleColor={AppColors.brand}
                    themeColor={AppColors.brand}
                    showTime={showsTime(messages, rows.length - 1 - index, now)}
                    withMenu={false}
                    now={now}
                  />
                )}
              </div>
            )}
          />
        )}
        <button
          type="button"
          aria-label="Scroll to the newest message"
          onClick={() => bloc.add(new Events.SupportChatOnBottomPressed())}
          style={{
            ...round,
            position: 'absolute',
            right: 10,
            bottom: 8,
            width: 40,
            height: 40,
            background: cssColor(AppColors.white),
            boxShadow: `0 2px 6px ${cssColor(AppColors.shadow)}`,
          }}
        >
          <MaterialIcon name="keyboard_arrow_down" size={26} color={AppColors.brand} />
        </button>
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: '8px 12px calc(env(safe-area-inset-bottom, 0px) + 10px)',
          background: cssColor(AppColors.white),
          boxShadow: `0 -2px 8px ${cssColor(AppColors.shadow)}`,
        }}
      >
        <button
          type="button"
          aria-label="FAQ"
          onClick={() => void navigator.pushNamed('/solvarine_support_faq').catch(() => undefined)}
          style={{ ...round, width: 48, height: 48, background: cssColor(AppColors.fieldFill) }}
        >
          <MaterialIcon name="help_outline" size={30} color={AppColors.brand} />
        </button>
        <ChatTextField value={text} onChange={setText} minHeight={48} />
        <button
          type="button"
          aria-label="Send"
          onClick={send}
          style={{ ...round, width: 48, height: 48, background: cssColor(AppColors.brand) }}
        >
          <MaterialIcon name="send" size={24} color={AppColors.white} />
        </button>
      </div>
    </PageFrame>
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
