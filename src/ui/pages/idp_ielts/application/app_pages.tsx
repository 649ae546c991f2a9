/*
 * Provides the two steps of the IELTS application: a questionnaire and a summary to check before
 * sending. The first step reads its answers from the bloc's view and writes each choice straight
 * back to the bloc, so it keeps no copy of its own. The second reads a finished application object
 * and test centre data, and changes neither; its edit controls only call back to the owner. Moving
 * between the steps and sending are also left to the owner.
 */
import { format } from 'date-fns';

import { useHolderView } from '../../../../base/bloc_react';
import type { ApplicationBloc } from '../../../../bloc/idp/application_bloc';
import { REASONS } from '../../../../bloc/idp/application_bloc';
import type { IdpApplication } from '../../../../models/idp_ielts/idp_application';
import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import type { TestCentre } from '../../../../utils/service_settings';
import { AppColors, BRAND_GRADIENT, cssGradient } from '../../../theme/app_colors';
import { BoxContainer } from '../../../widgets/box/box_container';
import { detailCard } from '../../../widgets/idp_ielts/detail_card';
import { Column } from '../../../widgets/layout/layout';
import { showDateWheel } from '../../../widgets/pickers/date_wheel';
import { BoldText } from '../../../widgets/text/bold_text';
import { ThinText } from '../../../widgets/text/thin_text';
import { ChoiceField, chooseFrom, DateField, RadioRow } from '../candidate/form_parts';

/**
 * Makes optional fields printable: null and undefined become an empty text, while 0 becomes "0"
 * and false becomes "false", because only the two missing values are tested. Without it, a
 * template such as the full name would print the word "undefined".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The first page: why the candidate takes the test, and an earlier IELTS test. */
export function AppPage1({ bloc }: { bloc: ApplicationBloc }) {
  const navigator = useNavigator();
  // The answers below are all read from this view, so a choice becomes visible once the bloc has
  // taken it and the view is updated.
  const view = useHolderView(bloc);
  // Shared by the test score and the location, which differ in their items, in whether the list
  // can be searched, and in the bloc method that stores the answer. The score list has no search;
  // the country list does.
  const choose = async (
    items: readonly SimpleModel[],
    current: SimpleModel | undefined,
    search: boolean,
    keep: (value: SimpleModel | undefined) => void,
  ) => {
    // Whatever the sheet resolves to is handed on, undefined included, so each keep callback has
    // to accept an empty answer.
    keep(await chooseFrom(navigator, { title: 'Select', search, height: 0.75, items, current }));
  };

  // The earlier-test answer has three values: true, false, or not answered yet. The strict
  // comparisons leave both radio rows unchecked until the candidate chooses, and the details
  // appear only for true. The previous date equals startDay until another one is picked, and the
  // field then shows no value. The two are compared by getTime because separate Date objects are
  // never equal by ===. A chosen location without a name shows "---", while a score without a name
  // leaves its field empty.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `${h(20)} ${w(16)}` }}>
      <BoldText
        text="Which country/territory are you applying to/intending to go to? Why are you taking the test?"
        fontSize={20}
      />
      <div role="radiogroup" aria-label="Why are you taking the test?">
        {REASONS.map((reason) => (
          <RadioRow
            key={reason}
            label={reason}
            checked={view.reason === reason}
            onTap={() => bloc.chooseReason(reason)}
          />
        ))}
      </div>
      <BoldText text="Have you previously taken IELTS (either Academic or General Training) before?" fontSize={20} />
      <div role="radiogroup" aria-label="Have you previously taken IELTS?">
        <RadioRow label="Yes" checked={view.tookIeltsBefore === true} onTap={() => bloc.answerTookIeltsBefore(true)} />
        <RadioRow label="No" checked={view.tookIeltsBefore === false} onTap={() => bloc.answerTookIeltsBefore(false)} />
      </div>
      {view.tookIeltsBefore === true && (
        <Column gap={h(20)}>
          <BoldText text="Most Recent IELTS Test Details" fontSize={20} />
          <ChoiceField
            title="Test score"
            value={view.previousBand?.name ?? undefined}
            onTap={() =>
              void choose(view.bandChoices, view.previousBand, false, (value) => bloc.choosePreviousBand(value))
            }
          />
          <ChoiceField
            title="Location"
            value={view.previousLocation ? (view.previousLocation.name ?? '---') : undefined}
            onTap={() =>
              void choose(view.countries, view.previousLocation, true, (value) => bloc.choosePreviousLocation(value))
            }
          />
          <DateField
            title="Date of Test"
            value={view.previousTestDate.getTime() === view.startDay.getTime() ? undefined : view.previousTestDate}
            onTap={() =>
              void showDateWheel(navigator, view.previousTestDate, (date) => bloc.choosePreviousTestDate(date))
            }
          />
        </Column>
      )}
    </div>
  );
}

/**
 * The 45% basis puts two pairs on a line: two need 90% plus the gap, and a third would need 135%,
 * so it wraps. The four pairs on the summary therefore form two lines, and each grows to fill its
 * half.
 */
function Pair({ title, value }: { title: string; value: string }) {
  return (
    <div style={{ flex: '1 1 45%' }}>
      <ThinText text={title} color={AppColors.white} fontSize={14} />
      <BoldText text={value} color={AppColors.white} fontSize={16} />
    </div>
  );
}

export interface AppPage2Props {
  /**
   * Also the object the owner sends, so the summary must show it without changing it.
   */
  map: IdpApplication;
  testCentre: TestCentre;
  /**
   * Personal and postal edits have separate callbacks because the owner prepares the application
   * differently for each before opening the candidate form.
   */
  onEditPersonal: () => void;
  onEditPostal: () => void;
}

/** The second page, "Booking Summary": everything that will be sent, with the two edit controls. */
export function AppPage2({ map, testCentre, onEditPersonal, onEditPostal }: AppPage2Props) {
  // Gives a text such as "05 Mar 2001". Unlike the fields that go through text(), this one needs a
  // valid date: format throws a RangeError on an invalid one, and the whole summary would fail to
  // draw.
  const birthDate = format(map.birthDate, 'dd MMM yyyy');
  // Each detailCard call takes its labels and values as two separate lists in the same order, so a
  // row added to or moved in one list needs the same change in the other. Telephone and Mobile
  // Number both show map.phone. The address joins four parts with spaces, and a missing part
  // becomes an empty text. Only the personal and postal cards get an onTap; the test type, format,
  // venue and "Pending" location are fixed texts that do not come from the application.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(20)} ${w(16)}` }}>
      <BoxContainer withShadow borderRadius={20} padding={0} style={{ overflow: 'hidden' }}>
        <div style={{ padding: `${h(14)} ${w(16)}`, background: cssGradient(BRAND_GRADIENT) }}>
          <BoldText text="Your Test Details" color={AppColors.white} fontSize={18} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${h(10)} ${w(10)}`, marginTop: h(10) }}>
            <Pair title="Test Date" value={text(map.exam_date)} />
            <Pair title="Test Location" value="Pending" />
            <Pair title="Test Type" value="Academic – IELTS" />
            <Pair title="Test Format" value="Paper-delivered" />
          </div>
        </div>
      </BoxContainer>
      {detailCard(
        true,
        ['Full Name', 'National Identity Card', 'Email Address', 'Date Of Birth', 'Telephone', 'Mobile Number'],
        'Personal Details',
        [
          `${text(map.name)} ${text(map.family)}`,
          text(map.documentNumber),
          text(map.email),
          birthDate,
          text(map.phone),
          text(map.phone),
        ],
        { onTap: onEditPersonal },
      )}
      {detailCard(
        true,
        ['Address', 'Postal Code', 'Country/Territory'],
        'Postal Address',
        [
          [map.address1, map.address2, map.town, map.region].map(text).join(' '),
          text(map.postalCode),
          text(map.postalCountryName),
        ],
        { onTap: onEditPostal },
      )}
      {detailCard(false, ['Test Type', 'Format'], 'Test Session Details', ['Academic - IELTS', 'Paper-delivered'])}
      {detailCard(false, ['Test Centre Name', 'Telephone', 'Email'], 'Test Centre Details', [
        testCentre.name,
        testCentre.telephone,
        testCentre.email,
      ])}
      {detailCard(
        false,
        ['Test Venue', 'Address Line 2', 'Address Line 3', 'Suburb/Town', 'Referral Partner'],
        'Listening, Reading and Writing Test',
        [
          'Solvarine test Centre',
          'Speaking and main test date and time (with locations) will be sent a week before main test.',
          'It will be sent via email (check spam folder as well )',
          'Tashkent',
          'Solvarine',
        ],
      )}
    </div>
  );
}
