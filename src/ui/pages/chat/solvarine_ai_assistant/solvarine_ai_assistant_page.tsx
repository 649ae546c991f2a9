/*
 * Draws the AI assistant's conversation from its holder's published view and answers presses by
 * adding events to that holder. The default page shows a spinner until the chat feature supplies
 * the holder, then mounts the chat on it. The text being typed lives in the page until it is sent,
 * while the panel, the selected option and the messages belong to the holder. The input row has
 * two modes: the two options while the panel is open, the text field and send button otherwise.
 */
import { useRef, useState } from 'react';

import { BaseState } from '../../../../base/base_state';
import { useHolderState, useHolderView } from '../../../../base/bloc_react';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { ChatTextField } from '../../../widgets/chat/chat_text_field';
import type { VirtualListHandle } from '../../../widgets/lists/virtual_list';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { useChatFeature } from '../chat_access';
import { AI_ROUND_BUTTON, AiChatView, AiSendButton } from '../solvarine_ai/ai_chat_view';
import { AiActionsIcon, AiCloseIcon, AiEditIcon } from '../solvarine_ai/ai_pictures';
import { type AiAssistantShown, optionFace, type SolvarineAiAssistantBloc } from './solvarine_ai_assistant_bloc';
import * as Events from './solvarine_ai_assistant_event';
import * as States from './solvarine_ai_assistant_state';

/**
 * `optionFace` picks what the button shows: 'close' and 'actions' become icons, and another value
 * is rendered as it is. A press only asks for the toggle, so the face changes once the holder
 * publishes a new `panelOpen`.
 */
function OptionButton({ shown, onToggle }: { shown: AiAssistantShown; onToggle: () => void }) {
  const face = optionFace(shown.panelOpen, shown.selectedOption);
  return (
    <button
      type="button"
      aria-label={shown.panelOpen ? 'Close options' : 'Options'}
      onClick={onToggle}
      style={{ ...AI_ROUND_BUTTON, fontWeight: 700 }}
    >
      {face === 'close' ? <AiCloseIcon /> : face === 'actions' ? <AiActionsIcon /> : face}
    </button>
  );
}

function AssistantChat({ bloc }: { bloc: SolvarineAiAssistantBloc }) {
  // The holder is reset by the main page's start only: the conversation stays as it was loaded.
  const state = useHolderState(bloc);
  // The state says whether a fetch is under way, the view what to draw. The waiting mark needs
  // both, so loading an older page above held messages does not bring it up.
  const shown = useHolderView(bloc);
  const list = useRef<VirtualListHandle>(null);
  const [text, setText] = useState('');
  const messages = shown.messages;
  const send = () => {
    // "  hi " goes out as "hi"; a blank text is not sent and stays in the field.
    const content = text.trim();
    if (content === '') return;
    bloc.add(new Events.AssistantSendMessageEvent(content, bloc.aiType));
    setText('');
  };
  // `showStart` is the exact negation of `showList`, so one of the two holds at a time: held
  // messages show the list even before "Start" is pressed.
  return (
    <AiChatView
      title="AI Assistant"
      headerPicture={<AiEditIcon />}
      waiting={
        state instanceof States.AssistantFetchMessageState &&
        state.status === BaseState.loading &&
        messages.length === 0
      }
      showList={shown.started || messages.length > 0}
      messages={messages}
      listRef={list}
      onNearOldest={() => bloc.onNearOldest()}
      showStart={!shown.started && messages.length === 0}
      onStart={() => bloc.add(new Events.AssistantChatStartEvent())}
      inputRow={
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
          <OptionButton shown={shown} onToggle={() => bloc.add(new Events.ChangeOptionsEvent(!shown.panelOpen))} />
          {shown.panelOpen ? (
            <div style={{ flex: 1, display: 'flex', gap: 8 }}>
              <div style={{ flex: 1 }}>
                <SimpleButton
                  text="Grammar check"
                  onPressed={() => bloc.add(new Events.ChangeSelectedOptionsEvent(1))}
                />
              </div>
              <div style={{ flex: 1 }}>
                <SimpleButton
                  text="Essay outline"
                  onPressed={() => bloc.add(new Events.ChangeSelectedOptionsEvent(2))}
                />
              </div>
            </div>
          ) : (
            <>
              <ChatTextField value={text} onChange={setText} />
              <AiSendButton onPress={send} />
            </>
          )}
        </div>
      }
    />
  );
}

/** "/solvarine_ai_assistant_chat": the AI assistant, with its "Grammar check" and "Essay outline" options. */
export default function SolvarineAiAssistantPage() {
  const bloc = useChatFeature()?.aiAssistantBloc;
  if (!bloc)
    return (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <ActivityIndicator />
      </div>
    );
  // The hooks that need a holder sit in the child, so they run only once there is one.
  return <AssistantChat bloc={bloc} />;
}
