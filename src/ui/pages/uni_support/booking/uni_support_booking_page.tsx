import { useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useHolderView } from '../../../../base/bloc_react';
import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import {
  COUNTRY_WITH_EDUCATION_TYPE,
  TYPE_WITH_COUNTRY,
} from '../../../../repository/uni_support/uni_support_request_form';
import type { AppNavigator } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { h, sp, w } from '../../../../utils/design_units';
import { showNewWarningDialog, showSuccessDialog } from '../../../dialogs/dialogs';
import { showNewBottomSheetDialog } from '../../../dialogs/sheets';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularDataField } from '../../../widgets/data/regular_data_field';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { PageFrame } from '../../../widgets/layout/layout';
import {
  choiceAfterPicker,
  pickerModelsFor,
  RegularPicker,
  type RegularPickerModel,
} from '../../../widgets/pickers/regular_picker';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import { DEGREES, FORMS_OF_EDUCATION, TYPE_WITH_FORM, TYPES_OF_EDUCATION } from '../uni_support_choices';
import { UniSupportBookingBloc } from './uni_support_booking_bloc';
import * as BookingEvents from './uni_support_booking_event';
import * as BookingStates from './uni_support_booking_state';

const FEE_MAX = 10000;
const FEE_STEP = 100;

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
  return result === undefined ? undefined : { chosen: choiceAfterPicker(result, undefined) };
}

/** A choice row, redrawn only for the states its holder names. */
function ChoiceRow({
  label,
  redrawOn,
  shown,
  value,
  onTap,
}: {
  label: string;
  redrawOn: (abstract new (...args: never[]) => BookingStates.UniSupportBookingState)[];
  shown: () => boolean;
  value: () => SimpleModel | undefined;
  onTap: () => void;
}) {
  useBlocState<BookingStates.UniSupportBookingState, UniSupportBookingBloc>(UniSupportBookingBloc, (_, next) =>
    redrawOn.some((type) => next instanceof type),
  );
  if (!shown()) return null;
  return (
    <RegularDataField
      label={label}
      placeholder="Select"
      value={value()?.name}
      onTap={onTap}
      trailing={<MaterialIcon name="chevron_right_rounded" size={24} color={AppColors.grey} />}
      enabled
      isLoading={false}
    />
  );
}

function FeeSlider({ bloc }: { bloc: UniSupportBookingBloc }) {
  // The slider keeps its own position; the holder only hears of it.
  const [value, setValue] = useState(bloc.view.get().form.tuitionFee);
  const [dragging, setDragging] = useState(false);
  const share = value / FEE_MAX;
  return (
    <div>
      <SimpleText text="Desired tuition fee cost" fontSize={14} color={AppColors.grey} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(6) }}>
        <BoldText text="$0" fontSize={15} />
        <BoldText text="$10.000" fontSize={15} />
      </div>
      <div style={{ position: 'relative', paddingTop: h(26) }}>
        {dragging && (
          <span
            role="tooltip"
            style={{
              position: 'absolute',
              top: 0,
              left: `calc(${share * 100}% - ${share * 20}px)`,
              transform: 'translateX(-25%)',
              padding: `${h(2)} ${w(8)}`,
              borderRadius: 8,
              background: cssColor(AppColors.brand),
              color: cssColor(AppColors.white),
              fontSize: sp(12),
            }}
          >
            {Math.round(value)}
          </span>
        )}
        <input
          type="range"
          aria-label="Desired tuition fee cost"
          min={0}
          max={FEE_MAX}
          step={FEE_STEP}
          value={value}
          onPointerDown={() => setDragging(true)}
          onPointerUp={() => setDragging(false)}
          onBlur={() => setDragging(false)}
          onChange={(event) => {
            const next = Number(event.target.value);
            setValue(next);
            bloc.add(new BookingEvents.UniBookingFeeEvent(next));
          }}
          style={{ width: '100%', accentColor: cssColor(AppColors.brand) }}
        />
      </div>
    </div>
  );
}

function SendButton({ bloc }: { bloc: UniSupportBookingBloc }) {
  const state = useBlocState<BookingStates.UniSupportBookingState, UniSupportBookingBloc>(
    UniSupportBookingBloc,
    (_, next) => next instanceof BookingStates.UniBookingLoadingState,
  );
  const busy = state instanceof BookingStates.UniBookingLoadingState && state.loading;
  return (
    <SimpleButton
      text="Request a consultation"
      progress={busy}
      onPressed={() => bloc.add(new BookingEvents.UniBookingSendEvent())}
    />
  );
}

/** "Request a consultation": contact data, the desired fee and the kind of study; pops with true once sent. */
export default function UniSupportBookingPage() {
  const bloc = useBloc(UniSupportBookingBloc);
  const navigator = useNavigator();
  const view = useHolderView(bloc);
  const { form } = view;

  useBlocListener(bloc, (next) => {
    if (next instanceof BookingStates.UniBookingErrorState) void showNewWarningDialog(navigator, next.message, 'OK');
    if (next instanceof BookingStates.UniBookingSuccessState) {
      void showSuccessDialog(
        navigator,
        'Your application has been accepted,it us currently being processed',
        'OK',
        () => {},
      ).then(() => navigator.pop(true));
    }
  });

  const choose = async (
    title: string,
    items: readonly SimpleModel[],
    current: SimpleModel | undefined,
    apply: (chosen: SimpleModel | undefined) => void,
  ) => {
    const result = await pick(navigator, title, items, current);
    if (result) apply(result.chosen);
  };

  return (
    <PageFrame data-testid="uni-support-booking">
      <RegularAppBar canBack title="Request a consultation" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
          padding: `${h(12)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
        }}
      >
        <RegularTextField
          title="Phone number"
          hintText="+998 XX XXX XX XX"
          mask="+998 ## ### ## ##"
          keyboardType="phone"
          value={form.phone}
          onChanged={(text) => bloc.enterContact('phone', text)}
        />
        <RegularTextField
          title="ID number"
          hintText="AA0000000"
          value={form.idNumber}
          onChanged={(text) => bloc.enterContact('idNumber', text)}
        />
        <RegularTextField
          title="Email address"
          hintText="example@gmail.com"
          keyboardType="email"
          value={form.email}
          onChanged={(text) => bloc.enterContact('email', text)}
        />
        <FeeSlider bloc={bloc} />
        <ChoiceRow
          label="Field of study"
          redrawOn={[BookingStates.UniBookingFieldState]}
          shown={() => true}
          value={() => form.field}
          onTap={() =>
            void choose('Select field of study', view.fields, form.field, (chosen) =>
              bloc.chooseField(chosen),
            )
          }
        />
        <ChoiceRow
          label="Type of university"
          redrawOn={[BookingStates.UniBookingTypeState]}
          shown={() => true}
          value={() => form.typeOfUniversity}
          onTap={() =>
            void choose('Select type of university', view.typesOfUniversity, form.typeOfUniversity, (chosen) =>
              bloc.chooseType(chosen),
            )
          }
        />
        <ChoiceRow
          label="Country"
          redrawOn={[BookingStates.UniBookingCountryState, BookingStates.UniBookingTypeState]}
          shown={() => form.typeOfUniversity?.id === TYPE_WITH_COUNTRY}
          value={() => form.country}
          onTap={() =>
            void choose('Select country', view.countries, form.country, (chosen) =>
              bloc.chooseCountry(chosen),
            )
          }
        />
        <ChoiceRow
          label="Type of education"
          redrawOn={[BookingStates.UniBookingEduTypeState, BookingStates.UniBookingCountryState]}
          shown={() => form.country?.id === COUNTRY_WITH_EDUCATION_TYPE}
          value={() => form.typeOfEducation}
          onTap={() =>
            void choose('Select type of education', TYPES_OF_EDUCATION, form.typeOfEducation, (chosen) =>
              bloc.chooseTypeOfEducation(chosen),
            )
          }
        />
        <ChoiceRow
          label="Degree"
          redrawOn={[BookingStates.UniBookingDegreeState, BookingStates.UniBookingEduTypeState]}
          shown={() => form.typeOfEducation?.name === 'University'}
          value={() => form.degree}
          onTap={() =>
            void choose('Select degree', DEGREES, form.degree, (chosen) =>
              bloc.chooseDegree(chosen),
            )
          }
        />
        <ChoiceRow
          label="Form of education"
          redrawOn={[BookingStates.UniBookingFormEducationState, BookingStates.UniBookingTypeState]}
          shown={() => form.typeOfUniversity?.id === TYPE_WITH_FORM}
          value={() => form.formOfEducation}
          onTap={() =>
            void choose('Select form of education', FORMS_OF_EDUCATION, form.formOfEducation, (chosen) =>
              bloc.chooseFormOfEducation(chosen),
            )
          }
        />
        <SendButton bloc={bloc} />
      </div>
    </PageFrame>
  );
}
