import { type ComponentType, useEffect, useMemo, useRef } from 'react';

import { useBloc, useHolderView } from '../../../../base/bloc_react';
import type { CandidateDetailsCubit, CandidateView } from '../../../../bloc/idp/candidate_details_cubit';
import * as CandidateStates from '../../../../bloc/idp/candidate_state';
import { CANDIDATE_HOLDER } from '../../../../bloc/idp/idp_holder';
import type { IdpDraft } from '../../../../models/idp_ielts/idp_application';
import type { AppNavigator } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { isJsonObject } from '../../../../utils/json_reader';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { useHolderStateWhen } from '../use_holder_when';
import { CandidateDetailsView, TAB_TITLES } from './candidate_details_view';
import { type CandidateFormEvents,candidateFormEvents } from './candidate_form_events';
import { OccupationEducation, PostalAdress, SelectTestDate } from './contact_tabs';
import { PersonalInfo } from './personal_info';

const POSTAL_TAB = 3;

type Tab = ComponentType<{ view: CandidateView; events: CandidateFormEvents }>;
const TABS: readonly Tab[] = [PersonalInfo, SelectTestDate, OccupationEducation, PostalAdress];

/** A tab over the holder's view: each tab follows the values itself, so typing redraws the tab alone. */
function BoundTab({
  cubit,
  tab: Tab,
  events,
}: {
  cubit: CandidateDetailsCubit;
  tab: Tab;
  events: CandidateFormEvents;
}) {
  return <Tab view={useHolderView(cubit)} events={events} />;
}

/** What the form opens with: the exam date and the application it writes into. */
export function formArguments(argument: unknown): { examDate: string; form: IdpDraft } {
  if (typeof argument === 'string') return { examDate: argument, form: {} };
  if (isJsonObject(argument)) {
    // The same object: what Save writes is seen by the screen that passed it.
    const form = argument as IdpDraft;
    return { examDate: typeof form.exam_date === 'string' ? form.exam_date : '', form };
  }
  return { examDate: '', form: {} };
}

/**
 * Save: the required values in order, then the application. A first pass
 * opens the application over the form; a form reopened from the summary
 * replaces itself by the summary.
 */
export async function saveCandidate(
  cubit: CandidateDetailsCubit,
  form: IdpDraft,
  examDate: string,
  navigator: AppNavigator,
): Promise<void> {
  if (cubit.missingValue() !== null) {
    await showNewWarningDialog(navigator, 'Please fill in all fields!', 'Ok');
    return;
  }
  const application = cubit.writeApplication(form, examDate);
  if (!('prevExam' in application)) {
    void navigator.pushNamed('/application_details', application);
    return;
  }
  void navigator.pushReplacementNamed('/application_details', cubit.summaryWith(application));
}

/** "Candidate Details": the candidate's data on four tabs, checked and written into the application on Save. */
export default function CandidateDetails({ argument }: { argument?: unknown }) {
  const cubit = useBloc(CANDIDATE_HOLDER);
  const navigator = useNavigator();
  // The tab strip and the button follow `ChangePage` only; the tabs redraw themselves.
  useHolderStateWhen<CandidateStates.CandidateState>(cubit, (next) => next instanceof CandidateStates.ChangePage);
  const opened = useRef<ReturnType<typeof formArguments> | null>(null);
  opened.current ??= formArguments(argument);
  const { examDate, form } = opened.current;
  const tab = useRef(0);
  const events = useMemo(() => candidateFormEvents(cubit, navigator), [cubit, navigator]);

  const show = (index: number) => {
    tab.current = index;
    cubit.changePage();
  };

  // Opened from the summary's Postal Address edit: that tab, once, after the first frame.
  useEffect(() => {
    if (!('pagePostal' in form)) return;
    const frame = requestAnimationFrame(() => show(POSTAL_TAB));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = tab.current;
  const last = current === TAB_TITLES.length - 1;
  const pages = TABS.map((tab, index) => <BoundTab key={index} cubit={cubit} tab={tab} events={events} />);

  return (
    <CandidateDetailsView
      current={current}
      pages={pages}
      onBack={() => (current === 0 ? navigator.pop() : show(current - 1))}
      onShow={show}
      onNext={() => (last ? saveCandidate(cubit, form, examDate, navigator) : show(current + 1))}
    />
  );
}
