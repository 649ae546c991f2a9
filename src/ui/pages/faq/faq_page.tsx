/*
 * Joins the FAQ cubit to its view: the state decides only whether the spinner shows, while the
 * published view supplies chips and entries.
 */
import { useBloc, useHolderState, useHolderView } from '../../../base/bloc_react';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { FAQCubit } from './faq_cubit';
import * as FAQStates from './faq_state';
import { FaqView } from './faq_view';

/** "/faq": the general FAQ, loaded once when its holder is made with the route. */
export default function FaqPage() {
  crashlyticsLog('FaqPage: ', ' build');
  const cubit = useBloc(FAQCubit);
  // A failed load also counts as not loading, so the page then shows no chips.
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  return (
    <FaqView
      loading={state instanceof FAQStates.FAQLoading}
      categories={view.categories}
      selectedTab={view.selectedTab}
      entries={view.entries}
      onSelectTab={(index) => cubit.changeTabIndex(index)}
    />
  );
}
