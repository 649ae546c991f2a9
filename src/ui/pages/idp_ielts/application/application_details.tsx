import { useEffect, useRef, useState } from 'react';

import { useBloc, useHolderView } from '../../../../base/bloc_react';
import * as ApplicationEvents from '../../../../bloc/idp/application_event';
import * as ApplicationStates from '../../../../bloc/idp/application_state';
import { APPLICATION_HOLDER } from '../../../../bloc/idp/idp_holder';
import type { IdpApplication } from '../../../../models/idp_ielts/idp_application';
import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import { withName } from '../../../../services/navigator';
import { useIsRouteCurrent, useNavigator } from '../../../../services/navigator_view';
import { serviceSettings } from '../../../../utils/service_settings';
import { showSuccessDialog, showWarningDialog } from '../../../dialogs/dialogs';
import { showDateWheel } from '../../../widgets/pickers/date_wheel';
import { chooseFrom } from '../candidate/form_parts';
import { useHolderStateWhen } from '../use_holder_when';
import { ApplicationDetailsView } from './application_details_view';

export const PAGE_TITLES = ['Application Details', 'Booking Summary'];
export const SENT_MESSAGE =
  'Your application will be reviewed and our managers will contact you to select the exam date within two working days';

const redrawsBody = (state: ApplicationStates.ApplicationState) =>
  state instanceof ApplicationStates.CountriesLoaded ||
  state instanceof ApplicationStates.ApplicationLoading ||
  state instanceof ApplicationStates.ApplicationSended ||
  state instanceof ApplicationStates.ApplicationFailed;

/** "Application Details" and "Booking Summary" over the application; "Next" on the summary sends it. */
export default function ApplicationDetails({ map }: { map: IdpApplication }) {
  const bloc = useBloc(APPLICATION_HOLDER);
  const navigator = useNavigator();
  const state = useHolderStateWhen(bloc, redrawsBody);
  const [page, setPage] = useState(() => ('page' in map ? 1 : 0));
  const settings = useRef(serviceSettings());

  // The countries load once per app run: on the first drawing while the holder is new.
  useEffect(() => {
    if (bloc.state instanceof ApplicationStates.ApplicationInitial) bloc.add(new ApplicationEvents.PageOpened());
  }, [bloc]);

  // Every state reaches this listener: a failed send says why; a finished one tells the student and goes back
  // to the hub. An edit can leave an earlier summary under this one: only the summary in view answers.
  const current = useRef(false);
  current.current = useIsRouteCurrent();
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (!current.current) return;
        // The summary keeps everything, so "Next" can send again.
        if (next instanceof ApplicationStates.ApplicationFailed) void showWarningDialog(next.message, navigator);
        if (!(next instanceof ApplicationStates.ApplicationSended)) return;
        void showSuccessDialog(navigator, SENT_MESSAGE, 'Ok', () => {}).then(() => {
          navigator.popUntil(withName('/main'));
          void navigator.pushNamed('/idp_ielts', 'hasData');
        });
      }),
    [bloc, navigator],
  );

  const next = () => {
    if (page === 0) {
      if (bloc.leaveFirstPage(map)) setPage(1);
      return;
    }
    bloc.add(new ApplicationEvents.ApplicationSendPressed(map));
  };

  const editPersonal = () => {
    delete map.pagePostal;
    void navigator.pushReplacementNamed('/candidate_details', map);
  };
  const editPostal = () => {
    delete map.page;
    map.pagePostal = 3;
    void navigator.pushNamed('/candidate_details', map);
  };

  // The choice sheets and the date wheel belong to the page: it opens them and hands the answer to the holder.
  const choose = async (
    items: readonly SimpleModel[],
    current: SimpleModel | undefined,
    search: boolean,
    keep: (value: SimpleModel | undefined) => void,
  ) => {
    keep(await chooseFrom(navigator, { title: 'Select', search, height: 0.75, items, current }));
  };
  const first = useHolderView(bloc);

  return (
    <ApplicationDetailsView
      page={page}
      title={PAGE_TITLES[page] ?? ''}
      first={first}
      map={map}
      testCentre={settings.current.testCentre}
      sending={state instanceof ApplicationStates.ApplicationLoading}
      events={{
        onBack: () => (page === 0 ? navigator.pop() : setPage(0)),
        onNext: next,
        onEditPersonal: editPersonal,
        onEditPostal: editPostal,
        onReason: (reason) => bloc.chooseReason(reason),
        onTookIeltsBefore: (took) => bloc.answerTookIeltsBefore(took),
        onPreviousBand: () =>
          void choose(first.bandChoices, first.previousBand, false, (value) => bloc.choosePreviousBand(value)),
        onPreviousLocation: () =>
          void choose(first.countries, first.previousLocation, true, (value) => bloc.choosePreviousLocation(value)),
        onPreviousTestDate: () =>
          void showDateWheel(navigator, first.previousTestDate, (date) => bloc.choosePreviousTestDate(date)),
      }}
    />
  );
}
