import { useEffect, useRef } from 'react';

import { useBloc, useHolderView } from '../../../../base/bloc_react';
import { PortTokens } from '../../../../platform/port_tokens';
import { withName } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { sl } from '../../../../utils/service_registry';
import { showNewWarningDialog, showSuccessDialog } from '../../../dialogs/dialogs';
import type { VirtualListHandle } from '../../../widgets/lists/virtual_list';
import { openOutside } from '../open_outside';
import { ticketTitle } from '../requests/solvarine_support_requests_logic';
import { RateDialog, showRateDialog } from './rate_dialog';
import { SolvarineSupportRequestChatBloc } from './solvarine_support_request_chat_bloc';
import * as Events from './solvarine_support_request_chat_event';
import * as States from './solvarine_support_request_chat_state';
import { SolvarineSupportRequestChatView } from './solvarine_support_request_chat_view';
import { chooseTicketPhoto } from './ticket_photo';

const TAG = 'SolvarineSupportRequestChatPage';

/** The rating dialog over the conversation's holder, redrawn with every change of its view. */
function RateDialogOn({ bloc }: { bloc: SolvarineSupportRequestChatBloc }) {
  const { rate } = useHolderView(bloc);
  return (
    <RateDialog
      rate={rate}
      onRate={(stars) => bloc.add(new Events.RateUpdateRequestEvent(stars))}
      onContinue={() => bloc.add(new Events.RateRequestEvent())}
    />
  );
}

/**
 * A ticket's conversation: loads when it opens, after each message sent and
 * on every foreground "ticket-message" push while it is open; a done ticket
 * without stars asks for them once per opening.
 */
export default function SolvarineSupportRequestChatPage() {
  const bloc = useBloc(SolvarineSupportRequestChatBloc);
  const view = useHolderView(bloc);
  const navigator = useNavigator();
  const latest = useRef(navigator);
  latest.current = navigator;
  const list = useRef<VirtualListHandle>(null);

  useEffect(() => {
    bloc.attachList({
      // The list aligns a row to its top, middle or bottom; 0.8 of the height is nearest the bottom.
      jumpTo: (index, alignment) => list.current?.scrollToIndex(index, alignment > 0.5 ? 'end' : 'start'),
    });
    const unsubscribe = bloc.subscribe((next) => {
      const nav = latest.current;
      if (next instanceof States.RequestChatErrorState) void showNewWarningDialog(nav, next.message, 'Ok');
      else if (next instanceof States.ShowRateDialogState) void showRateDialog(nav, <RateDialogOn bloc={bloc} />);
      else if (next instanceof States.ShowSuccessRateState) {
        nav.popUntil(withName('/main'));
        void showSuccessDialog(nav, 'Rating saved!', 'Ok', () => undefined);
      }
    });
    bloc.add(new Events.RequestChatInitEvent());
    // Any ticket's message reloads this conversation; the subscription ends with the page.
    const unlisten = sl.get(PortTokens.pushMessaging).onForegroundMessage((message) => {
      if (message.data.notification_type === 'ticket-message') bloc.add(new Events.LoadChatListEvent());
    });
    return () => {
      unsubscribe();
      unlisten();
      bloc.attachList(null);
    };
  }, [bloc]);

  return (
    <SolvarineSupportRequestChatView
      title={ticketTitle(view.ticket)}
      messages={view.messageList}
      listRef={list}
      closed={view.ticket.isClosed === 1}
      text={view.text}
      selectedImage={view.selectedImage}
      canSend={view.canSend}
      onTextChange={(text) => bloc.setText(text)}
      onSend={() => bloc.add(new Events.RequestChatSendMessageEvent())}
      onAttach={() => chooseTicketPhoto(navigator, (path) => bloc.add(new Events.ChooseTicketPhotoEvent(path)))}
      onClearImage={() => bloc.add(new Events.ChooseTicketPhotoEvent(undefined))}
      onOpenPicture={(url) => void navigator.pushNamed('/image_zoom', [url]).catch(() => undefined)}
      onLink={(href) => openOutside(TAG, href)}
    />
  );
}
