import { useEffect, useRef, useState } from 'react';

import { BaseState } from '../../../../base/base_state';
import { useHolderState, useHolderView } from '../../../../base/bloc_react';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { ChatTextField } from '../../../widgets/chat/chat_text_field';
import type { VirtualListHandle } from '../../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { useChatFeature } from '../chat_access';
import { AiChatView, AiSendButton } from './ai_chat_view';
import { AiFriendIcon } from './ai_pictures';
import type { SolvarineAiBloc } from './solvarine_ai_bloc';
import * as Events from './solvarine_ai_event';
import * as States from './solvarine_ai_state';

function FriendChat({ bloc, jumpTo }: { bloc: SolvarineAiBloc; jumpTo?: number }) {
  const state = useHolderState(bloc);
  const shown = useHolderView(bloc);
  const list = useRef<VirtualListHandle>(null);
  const [text, setText] = useState('');
  // The input bar is decided when the page opens (the list was just emptied) and again on "Start".
  const [showStart, setShowStart] = useState(() => !bloc.view.get().started);

  // Each opening reloads the conversation from its newest page.
  useEffect(() => {
    bloc.init();
    bloc.attachList({
      jumpTo: (index) => list.current?.scrollToIndex(bloc.view.get().messages.length - 1 - index, 'center'),
    });
    return () => bloc.attachList(null);
  }, [bloc]);
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof States.AiChatStartState) {
          const { started, messages } = bloc.view.get();
          setShowStart(!started && messages.length === 0);
        }
        // The argument's message is looked for after every page that arrives.
        else if (
          state instanceof States.AiFetchMessageState &&
          state.status === BaseState.loaded &&
          jumpTo !== undefined
        )
          bloc.add(new Events.AiJumpToMessageEvent(jumpTo));
      }),
    [bloc, jumpTo],
  );

  const messages = shown.messages;
  const send = () => {
    const content = text.trim();
    if (content === '') return;
    bloc.add(new Events.AiSendMessageEvent(content, bloc.grammarCheck));
    // After the next frame, so the new bubbles are drawn before the list goes to them.
    requestAnimationFrame(() => list.current?.scrollToIndex(bloc.view.get().messages.length - 1, 'end'));
    setText('');
  };
  return (
    <AiChatView
      title="AI chat"
      headerPicture={<AiFriendIcon />}
      background={cssColor(AppColors.fieldFill)}
      waiting={
        state instanceof States.AiFetchMessageState && state.status === BaseState.loading && messages.length === 0
      }
      showList={shown.started || messages.length > 0}
      messages={messages}
      listRef={list}
      onNearOldest={() => bloc.onNearOldest()}
      showStart={showStart}
      onStart={() => bloc.add(new Events.AiChatStartEvent())}
      inputRow={
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
          <ChatTextField value={text} onChange={setText} />
          <AiSendButton onPress={send} />
        </div>
      }
    />
  );
}

/** "/solvarine_ai_chat": the AI friend; a whole-number argument is a message to show once it is loaded. */
export default function SolvarineAiPage({ jumpTo }: { jumpTo?: number }) {
  const bloc = useChatFeature()?.aiBloc;
  if (!bloc)
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <ActivityIndicator />
      </div>
    );
  return <FriendChat bloc={bloc} jumpTo={jumpTo} />;
}
