/*
 * Joins the request form's holder to its view. The holder's published view gives the choices to
 * draw, and the view's callbacks turn into holder calls or events. A tap on a choice row takes its
 * entry from one table, opens a picker sheet and hands the result to the matching choose method.
 * Errors and success arrive as emitted states and become dialogs.
 */
import { useBloc, useBlocListener, useHolderView } from '../../../../base/bloc_react';
import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import type { AppNavigator } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { showNewWarningDialog, showSuccessDialog } from '../../../dialogs/dialogs';
import { showNewBottomSheetDialog } from '../../../dialogs/sheets';
import {
  choiceAfterPicker,
  pickerModelsFor,
  RegularPicker,
  type RegularPickerModel,
} from '../../../widgets/pickers/regular_picker';
import { DEGREES, FORMS_OF_EDUCATION, TYPES_OF_EDUCATION } from '../uni_support_choices';
import { UniSupportBookingBloc } from './uni_support_booking_bloc';
import * as BookingEvents from './uni_support_booking_event';
import * as BookingStates from './uni_support_booking_state';
import { type ChoiceKind, type UniSupportBookingEvents, UniSupportBookingView } from './uni_support_booking_view';

/**
 * The picker's sheet at 0.67 of the screen: the chosen row's value (none when
 * none is marked), or `undefined` as "nothing changed" when it was closed
 * without "Done".
 */
async function pick(
  navigator: AppNavigator,
  title: string,
  items: readonly SimpleModel[],
  current: SimpleModel | undefined,
): Promise<{ chosen: SimpleModel | undefined } | undefined> {
  const result = await showNewBottomSheetDialog<RegularPickerModel<SimpleModel>[]>(
    <RegularPicker title={title} items={pickerModelsFor(items, current)} showSearch />,
    navigator,
    { initHeight: 0.67 },
  );
  // The wrapper keeps two outcomes apart: `{ chosen: undefined }` clears the choice, while a bare
  // `undefined` leaves it alone.
  return result === undefined ? undefined : { chosen: choiceAfterPicker(result, undefined) };
}

/** "Request a consultation": contact data, the desired fee and the kind of study; pops with true once sent. */
export default function UniSupportBookingPage() {
  const bloc = useBloc(UniSupportBookingBloc);
  const navigator = useNavigator();
  const view = useHolderView(bloc);
  // A copy made by the holder, so writing to it would change nothing there; changes must go
  // through the holder's methods and events.
  const { form } = view;

  // Dialogs hang on emitted states, not on the view, so a redraw cannot open them again. The error
  // state carries both a failed check and a failed request.
  useBlocListener(bloc, (next) => {
    if (next instanceof BookingStates.UniBookingErrorState) void showNewWarningDialog(navigator, next.message, 'OK');
    if (next instanceof BookingStates.UniBookingSuccessState) {
      // The page pops only after the dialog's promise resolves, so `true` reaches the opener as
      // the last step.
      void showSuccessDialog(
        navigator,
        'Your application has been accepted,it us currently being processed',
        'OK',
        () => {},
      ).then(() => navigator.pop(true));
    }
  });

  // Each row's picker: its title, its list, the current choice and where the choice goes.
  const pickers: Record<
    ChoiceKind,
    [string, readonly SimpleModel[], SimpleModel | undefined, (chosen: SimpleModel | undefined) => void]
  > = {
    field: ['Select field of study', view.fields, form.field, (chosen) => bloc.chooseField(chosen)],
    type: [
      'Select type of university',
      view.typesOfUniversity,
      form.typeOfUniversity,
      (chosen) => bloc.chooseType(chosen),
    ],
    country: ['Select country', view.countries, form.country, (chosen) => bloc.chooseCountry(chosen)],
    eduType: [
      'Select type of education',
      TYPES_OF_EDUCATION,
      form.typeOfEducation,
      (chosen) => bloc.chooseTypeOfEducation(chosen),
    ],
    degree: ['Select degree', DEGREES, form.degree, (chosen) => bloc.chooseDegree(chosen)],
    form: [
      'Select form of education',
      FORMS_OF_EDUCATION,
      form.formOfEducation,
      (chosen) => bloc.chooseFormOfEducation(chosen),
    ],
  };

  const events: UniSupportBookingEvents = {
    // Contact text is written and published directly, with no event, so the field's value comes
    // back within the same call.
    onContact: (key, text) => bloc.enterContact(key, text),
    onFee: (fee) => bloc.add(new BookingEvents.UniBookingFeeEvent(fee)),
    onPick: (kind) => {
      // Title, list and current choice are taken at the tap; a dictionary that arrives while the
      // sheet is open shows only the next time.
      const [title, items, current, apply] = pickers[kind];
      void pick(navigator, title, items, current).then((result) => {
        // This tests the wrapper, not the choice, so "Done" with no row marked still applies and
        // clears the field.
        if (result) apply(result.chosen);
      });
    },
    onSend: () => bloc.add(new BookingEvents.UniBookingSendEvent()),
  };

  return <UniSupportBookingView form={form} sending={view.isSending} events={events} />;
}
