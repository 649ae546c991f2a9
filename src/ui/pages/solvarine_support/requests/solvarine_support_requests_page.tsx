/*
 * Connects the ticket list's holder to its view and to the navigator. Opening the page queues a
 * load; the view then draws from the published list and the loading state, while a subscription
 * handles errors apart from rendering. Creating a ticket leads back to the same load event.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { useNavigator } from '../../../../services/navigator_view';
import { useMaybeRoute } from '../../../../services/navigator_view';
import { closeRoute } from '../../../dialogs/dialog_route';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { SolvarineSupportRequestsBloc } from './solvarine_support_requests_bloc';
import * as Events from './solvarine_support_requests_event';
import * as States from './solvarine_support_requests_state';
import { SolvarineSupportRequestsView } from './solvarine_support_requests_view';

/** The ticket list: loads when it opens; a failed load shows its message, then this page closes. */
export default function SolvarineSupportRequestsPage() {
  const bloc = useBloc(SolvarineSupportRequestsBloc);
  const view = useHolderView(bloc);
  const state = useHolderState(bloc);
  const navigator = useNavigator();
  const route = useMaybeRoute();
  // The effect runs once per bloc, so its callback would keep the navigator and route of an old
  // render; the ref, refilled on every render, gives it the current ones.
  const latest = useRef({ navigator, route });
  latest.current = { navigator, route };

  useEffect(() => {
    bloc.add(new Events.SolvarineSupportRequestsInitEvent());
    return bloc.subscribe((next) => {
      if (!(next instanceof States.SolvarineSupportRequestsErrorState)) return;
      const { navigator: nav, route: own } = latest.current;
      // Only this page goes: a conversation opened over it stays open.
      void showNewWarningDialog(nav, next.message, 'Ok').then(() => {
        // The route may have been disposed while the dialog was open, so it is checked again
        // before closing.
        if (own && !own.isDisposed) closeRoute(nav, own);
      });
    });
  }, [bloc]);

  // A fulfilled push of the new-ticket page reloads the list, whatever its result; a rejected one
  // is swallowed and reloads nothing.
  return (
    <SolvarineSupportRequestsView
      loading={state instanceof States.SolvarineSupportRequestsLoadingState}
      tickets={view.requestList}
      onOpen={(ticket) => void navigator.pushNamed('/solvarine_support_request_chat', ticket).catch(() => undefined)}
      onCreate={() =>
        void navigator.pushNamed('/solvarine_support_make_request').then(
          () => bloc.add(new Events.SolvarineSupportRequestsInitEvent()),
          () => undefined,
        )
      }
    />
  );
}
