/*
 * Draws the consultation list with its two sections and the button that opens the booking page.
 * What the user does goes to the bloc as events. Two things come back: the state, which here
 * drives the spinner and the warning dialog, and the published view, which supplies the section
 * and its list. A booking that returns true adds a section event for the section in view, so that
 * the list is loaded again.
 */
import { useBloc, useBlocListener, useBlocState, useHolderView } from '../../../../base/bloc_react';
import { Assets } from '../../../../gen/assets.gen';
import { URL_LAUNCHER } from '../../../../platform/url_launcher';
import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { sl } from '../../../../utils/service_registry';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { PageFrame } from '../../../widgets/layout/layout';
import { SectionSwitch } from '../../../widgets/service/section_switch';
import { RequestCard } from '../../../widgets/uni_support/request_card';
import { UniSupportListBloc } from './uni_support_list_bloc';
import * as ListEvents from './uni_support_list_event';
import * as ListStates from './uni_support_list_state';

/**
 * Indexed by section, so the order has to stay upcoming first and history second, the same as the
 * labels of the switch.
 */
const EMPTY = [
  {
    title: 'No upcoming consultations yet',
    text: "You don't have any upcoming consultations yet, they will appear here soon",
  },
  { title: 'No uni support history yet', text: 'You will be informed as soon as the results are available.' },
] as const;

/** "Uni Support": the upcoming consultations and the history, and the way to request one. */
export default function UniSupportListPage() {
  const bloc = useBloc(UniSupportListBloc);
  const navigator = useNavigator();
  // The filter names the states the page draws from. A new state class that should change the page
  // has to be added here as well.
  const state = useBlocState<ListStates.UniSupportListState, UniSupportListBloc>(
    UniSupportListBloc,
    (_, next) =>
      next instanceof ListStates.UniSupportListLoadedState ||
      next instanceof ListStates.UniSupportListLoadingState ||
      next instanceof ListStates.UniSupportListSectionState ||
      next instanceof ListStates.UniSupportListErrorState,
  );
  // The dialog is opened from a listener and not while drawing, so a later redraw does not open it
  // a second time for the same error.
  useBlocListener(bloc, (next) => {
    if (next instanceof ListStates.UniSupportListErrorState) void showNewWarningDialog(navigator, next.message, 'OK');
  });

  // The section and the list come from the view and not from the state, so the cards can still be
  // drawn while the latest state is an error.
  const { section, shown: list } = useHolderView(bloc);
  const empty = EMPTY[section === 0 ? 0 : 1];
  const onRequest = async () => {
    // Leaving the booking page without a result gives something other than true, and then nothing
    // is loaded. The section is read from the bloc after the wait, not from the value captured
    // when the button was drawn.
    const sent = await navigator.pushNamed<boolean>('/uni_support_booking');
    if (sent === true) bloc.add(new ListEvents.UniSupportListSectionEvent(bloc.view.get().section));
  };
  // Not awaited, and a rejected launch is swallowed: a link that cannot be opened shows nothing
  // and leaves no unhandled rejection.
  const openLink = (link: string) =>
    void sl
      .get(URL_LAUNCHER)
      .launchExternal(link)
      .catch(() => undefined);

  // The card keys join the id with the index because requests without an id all fall back to 0:
  // two of them at the top get "0-0" and "0-1".
  return (
    <PageFrame data-testid="uni-support-list">
      <RegularAppBar canBack title="Uni Support" />
      <SectionSwitch
        labels={['Upcoming', 'History']}
        section={section}
        onSection={(next) => bloc.add(new ListEvents.UniSupportListSectionEvent(next))}
      />
      <RegularDataWidget
        isLoading={state instanceof ListStates.UniSupportListLoadingState && state.loading}
        isEmpty={list.length === 0}
        emptyTitle={empty.title}
        emptyText={empty.text}
        emptyImage={Assets.icons.emptyUniSupport.svg({ width: w(160), height: w(160) })}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(4)} ${w(16)} ${h(12)}` }}>
          {list.map((request, index) => (
            <RequestCard key={`${request.id ?? 0}-${index}`} request={request} onOpenLink={openLink} />
          ))}
        </div>
      </RegularDataWidget>
      <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
        <SimpleButton text="Request a consultation" onPressed={onRequest} />
      </div>
    </PageFrame>
  );
}
