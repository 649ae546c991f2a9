import { useBloc, useBlocListener, useBlocState, useHolderView } from '../../../base/bloc_react';
import { USER_HOLDER } from '../../../bloc/user/user_holder';
import { useNavigator } from '../../../services/navigator_view';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { sl } from '../../../utils/service_registry';
import { hideKeyboard } from '../../../utils/text_helpers';
import { showAttachmentSheet } from '../../widgets/chat/attachment_sheet';
import { showErrorToast } from '../../widgets/toast/toast';
import { FeedbackCubit } from './feedback_cubit';
import * as FeedbackStates from './feedback_state';
import { FeedbackView } from './feedback_view';

const TAG = 'FeedbackPage: ';

/**
 * "/feedback": the student's feedback to the centre and the staff's answers,
 * as a chat. Attachments can be picked but are not sent: the feedback call
 * carries text only.
 */
export default function FeedBackPage() {
  const navigator = useNavigator();
  const cubit = useBloc(FeedbackCubit);
  const user = useBloc(USER_HOLDER);
  const state = useBlocState<FeedbackStates.Feedback, FeedbackCubit>(
    FeedbackCubit,
    (_previous, next) => next instanceof FeedbackStates.MyFeedbacksState,
  );
  const view = useHolderView(cubit);
  crashlyticsLog(TAG, '  _buildBody');
  crashlyticsLog(TAG, '  _buildMessage');
  crashlyticsLog(TAG, '  _buildSendMeesage');

  useBlocListener(cubit, (next) => {
    if (next instanceof FeedbackStates.MessageState && next.status === FeedbackStates.FeedbacksState.error) {
      showErrorToast(next.message ?? '');
    }
  });

  const loading =
    state instanceof FeedbackStates.MyFeedbacksState &&
    state.status === FeedbackStates.FeedbacksState.loading &&
    view.feedbacks.length === 0;
  return (
    <FeedbackView
      loading={loading}
      // The holder keeps them newest first; the thread reads them in the server's order, oldest on top.
      entries={[...view.feedbacks].reverse()}
      text={view.text}
      onText={(next) => cubit.enterText(next)}
      onBack={() => navigator.pop()}
      onAttach={() => {
        hideKeyboard();
        // A pick closes the sheet; nothing is sent with the feedback.
        void showAttachmentSheet(navigator, sl, () => undefined);
      }}
      onSend={() => {
        const group = user.view.get().user?.firstActiveGroup;
        cubit.sendEntered(group?.branch?.name ?? '', group?.id ?? -1);
      }}
    />
  );
}
