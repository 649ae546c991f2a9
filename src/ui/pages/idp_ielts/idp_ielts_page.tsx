/*
 * Drives the registration hub: it starts the loads and turns the view's callbacks into cubit
 * calls, bottom sheets, clipboard writes, external links and route pushes, leaving all drawing to
 * IdpIeltsView. What the hub shows comes from the cubit, so results of a load or a tab change
 * return through the view it publishes.
 */
import { useEffect } from 'react';

import { useBloc, useHolderView } from '../../../base/bloc_react';
import { IDP_HOLDER } from '../../../bloc/idp/idp_holder';
import type { ExamModel } from '../../../models/idp_ielts/exam_model';
import { CLIPBOARD } from '../../../platform/clipboard';
import { URL_LAUNCHER } from '../../../platform/url_launcher';
import { useNavigator } from '../../../services/navigator_view';
import { showBottomSheetDialogScrollControlled } from '../../../ui/dialogs/sheets';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { describeError } from '../../../utils/network/describe_error';
import { sl } from '../../../utils/service_registry';
import { serviceSettings } from '../../../utils/service_settings';
import { showToast } from '../../widgets/toast/toast';
import { IdpIeltsView } from './idp_ielts_view';
import { ChoosePayment } from './pages/choose_payment';
import { GetPaymentDocSheet } from './pages/get_payment_doc_dialog';

/** The path of the provider's booking page on its site. */
export const BOOKING_PAGE_PATH = '/book/Home';

/** The IELTS registration hub, over the app-wide `IdpCubit`. */
export default function IdpIeltsPage() {
  const cubit = useBloc(IDP_HOLDER);
  const view = useHolderView(cubit);
  const navigator = useNavigator();

  // Loaded when the hub opens (the holder's creation has asked once already on
  // the first opening); the tabs reload on their pills, never on a render.
  useEffect(() => {
    // The cubit outlives the page and may still hold the tab of the last visit, while a newly
    // built pager starts at its left edge. The reset brings the pills back in line with it.
    cubit.resetTab();
    void cubit.getExamsList();
    void cubit.getExamDateList();
  }, [cubit]);

  const onPay = () => {
    showBottomSheetDialogScrollControlled(<ChoosePayment />, navigator, { request: true });
  };

  // exam.id is bound when the sheet opens, so the document goes to the exam whose card was tapped
  // even if the lists reload meanwhile.
  const onPaid = (exam: ExamModel) => {
    showBottomSheetDialogScrollControlled(
      <GetPaymentDocSheet cubit={cubit} onSend={(file) => void cubit.sendPaymentDocument(file, exam.id)} />,
      navigator,
      { request: true },
    );
  };

  // The toast waits for the write to finish, so a failed copy never claims success.
  const onCopy = (text: string) => {
    sl.get(CLIPBOARD)
      .writeText(text)
      .then(() => showToast('Text copied to clipboard!'))
      .catch((error: unknown) => console.warn('IdpIeltsPage: copy failed', describeError(error)));
  };

  // If canLaunch answers false, the chain ends without opening anything; a rejection from either
  // call lands in the same warning.
  const onOpenLink = (url: string) => {
    const launcher = sl.get(URL_LAUNCHER);
    void launcher
      .canLaunch(url)
      .then((can) => (can ? launcher.launchExternal(url) : undefined))
      .catch((error: unknown) =>
        console.warn('IdpIeltsPage: the booking page could not be opened', describeError(error)),
      );
  };

  const onBook = () => {
    // The spread hands over a copy, so the next page's list is not tied to the cubit's array.
    navigator
      .pushNamed('/select_idp_ielts_date', [...view.examDates])
      .catch(() => console.warn('IdpIeltsPage: the exam date choice is not there yet'));
  };

  // A pill reloads its tab: the history for its own, the upcoming list for the other two.
  const onSelectTab = (index: number) => {
    // The tab changes before the reload starts, and the load is not awaited, so the pill need not
    // wait for the network.
    cubit.changePage(index);
    if (index === 1) void cubit.getExamsHistoryList();
    else void cubit.getExamsList();
  };

  return (
    <IdpIeltsView
      view={view}
      onSelectTab={onSelectTab}
      onSwipedTo={(index) => cubit.changePage(index)}
      bookingUrl={`${serviceSettings().idpBookingUrl}${BOOKING_PAGE_PATH}`}
      onPay={onPay}
      onPaid={onPaid}
      onCopy={onCopy}
      onOpenLink={onOpenLink}
      onBook={onBook}
      onBodyBuilt={(builder) => crashlyticsLog('IDPIelts: ', ` ${builder}`)}
    />
  );
}
