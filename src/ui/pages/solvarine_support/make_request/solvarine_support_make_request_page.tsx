/*
 * Connects the new-ticket holder to its view and turns its outcomes into dialogs and navigation.
 * What is drawn follows from the holder's view and its loading state, while messages and page
 * changes hang on subscriptions, so they answer an emitted state and not a render.
 */
import { useEffect, useRef } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { useNavigator } from '../../../../services/navigator_view';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { useWarnAndClose } from '../../../dialogs/use_warn_and_close';
import { SolvarineSupportMakeRequestBloc } from './solvarine_support_make_request_bloc';
import * as Events from './solvarine_support_make_request_event';
import * as States from './solvarine_support_make_request_state';
import { SolvarineSupportMakeRequestView } from './solvarine_support_make_request_view';

/**
 * The new-ticket page: loads the categories when it opens; a tapped category
 * opens a ticket, whose conversation then takes this page's place.
 */
export default function SolvarineSupportMakeRequestPage() {
  const bloc = useBloc(SolvarineSupportMakeRequestBloc);
  const view = useHolderView(bloc);
  const state = useHolderState(bloc);
  const navigator = useNavigator();
  // The subscription below outlives single renders. Through this ref it reads the current
  // navigator without having it as a dependency, which would send the init event and load the
  // categories again whenever the navigator changed.
  const latest = useRef(navigator);
  latest.current = navigator;

  // Only a failed category load gives a message here. The null for other states leaves a refused
  // ticket to the effect below, which shows its message without closing the page.
  useWarnAndClose(
    bloc,
    (next) => (next instanceof States.SolvarineSupportMakeRequestFullErrorState ? next.message : null),
    'Ok',
  );
  useEffect(() => {
    bloc.add(new Events.SolvarineSupportMakeRequestInitEvent());
    // The returned value becomes the effect's cleanup, which ends the subscription when the page
    // goes. A created ticket replaces this page instead of being pushed over it, so going back
    // from the conversation does not land here.
    return bloc.subscribe((next) => {
      if (next instanceof States.SolvarineSupportMakeRequestErrorState)
        void showNewWarningDialog(latest.current, next.message, 'Ok');
      else if (next instanceof States.SuccessCreateRequestState)
        void latest.current.pushReplacementNamed('/solvarine_support_request_chat', next.ticket).catch(() => undefined);
    });
  }, [bloc]);

  return (
    <SolvarineSupportMakeRequestView
      lang={view.lang}
      loading={state instanceof States.SolvarineSupportMakeRequestLoadingState}
      categories={view.categories}
      onLang={(lang) => bloc.add(new Events.MakeRequestOnUpdateLang(lang))}
      onCategory={(category) => bloc.add(new Events.CreateRequestEvent(category.id))}
    />
  );
}
