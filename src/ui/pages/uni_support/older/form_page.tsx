/*
 * Joins the older request form to its cubit: the view's data goes down as props, and each input
 * goes back as a cubit call. "Continue" either starts the send or shows the red bar. A send that
 * ends as loaded opens the confirmation, whose buttons lead on to the requests page.
 */
import { useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { useNavigator } from '../../../../services/navigator_view';
import { showCustomInfoDialog } from './custom_info_dialog';
import { FormView } from './form_view';
import { snapPrice, UniSupportCubit } from './uni_support_cubit';
import * as OlderStates from './uni_support_state';

const SNACK_MS = 4000;

/** The red bar at the bottom that says the form is not complete, for four seconds. */
function useSnackBar(): [string | null, (text: string) => void] {
  const [text, setText] = useState<string | null>(null);
  // Held in a ref so that the timer survives redraws and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the timer on unmount, so it does not set the text of a page that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return [
    text,
    (next) => {
      // The old timer has to go first, or it would hide the new text early. A second message at 3
      // seconds keeps the bar up until 7.
      clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => setText(null), SNACK_MS);
    },
  ];
}

/** The older request form ("/form_page"). */
export default function FormPage() {
  const cubit = useBloc(UniSupportCubit);
  const navigator = useNavigator();
  const state = useHolderState(cubit);
  const view = useHolderView(cubit);
  const [snack, showSnack] = useSnackBar();
  useBlocListener(cubit, (next) => {
    // Only the loaded status opens the dialog. After an error the spinner goes and the form is
    // back with what was entered.
    if (next instanceof OlderStates.UniSendFormState && next.status === OlderStates.UniSupport.loaded) {
      void showCustomInfoDialog(navigator, () => void navigator.pushNamed('/uni_upcomings'));
    }
  });

  const sending = state instanceof OlderStates.UniSendFormState && state.status === OlderStates.UniSupport.loading;
  const onContinue = () => {
    // Checked at the press, so the form is judged by what the cubit holds at that moment.
    if (cubit.canSend()) return cubit.sendRequest();
    showSnack('Please fill in all fields');
  };

  // The slider's raw value is snapped before it is stored, and the stored price is what the slider
  // shows: dragging to 13 puts it at 15.
  return (
    <FormView
      {...view}
      sending={sending}
      snack={snack}
      onBack={() => navigator.pop()}
      onPhone={(text) => cubit.enterPhone(text)}
      onIdNumber={(text) => cubit.enterIdNumber(text)}
      onEmail={(text) => cubit.enterEmail(text)}
      onPrice={(value) => cubit.changePrice(snapPrice(value))}
      onField={(item) => cubit.fieldChanged(item)}
      onTypeOfUniversity={(item) => cubit.typesUniversityChanged(item)}
      onCountry={(item) => cubit.countryChanged(item)}
      onTypeOfEducation={(item) => cubit.typeEducationChanged(item)}
      onDegree={(item) => cubit.degreeChanged(item)}
      onFormOfEducation={(item) => cubit.formChanged(item)}
      onContinue={onContinue}
    />
  );
}
