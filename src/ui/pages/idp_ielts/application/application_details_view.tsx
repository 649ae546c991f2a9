/*
 * Draws the two pages of a test application purely from props: the first page's questions, or the
 * booking summary. No state is kept here. A tap goes out through the events object, and the screen
 * changes once the owner passes in a new view, page number or sending flag. ApplicationDetailsView
 * chooses the page and hands each one just the data it reads, so the summary gets two edit
 * callbacks while the first page gets the whole events object.
 */
import { format } from 'date-fns';

import { type FirstPageView, REASONS } from '../../../../bloc/idp/application_bloc';
import type { IdpApplication } from '../../../../models/idp_ielts/idp_application';
import { h, w } from '../../../../utils/design_units';
import type { TestCentre } from '../../../../utils/service_settings';
import { AppColors, BRAND_GRADIENT, cssGradient } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../../widgets/box/box_container';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { detailCard } from '../../../widgets/idp_ielts/detail_card';
import { Column, PageFrame } from '../../../widgets/layout/layout';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { ThinText } from '../../../widgets/text/thin_text';
import { ChoiceField, DateField, RadioRow } from '../candidate/form_parts';

/**
 * Keeps an absent field blank on the summary instead of printing the word "undefined" or "null".
 * Other values go through String, so 0 gives "0" and false gives "false"; a plain truthiness test
 * would lose them.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** What the first page's controls ask of the page. */
interface FirstPageEvents {
  /**
   * Gets the row's own label from REASONS. The checked row is found by comparing view.reason with
   * that same string, so the owner must store it unchanged.
   */
  onReason(reason: string): void;
  /**
   * True for "Yes", false for "No". The view's answer is compared strictly with both, so while it
   * is neither, both rows stay unchecked and the earlier test's details stay hidden.
   */
  onTookIeltsBefore(took: boolean): void;
  /** Opens the choice of the previous test's score. */
  onPreviousBand(): void;
  /** Opens the choice of the previous test's location. */
  onPreviousLocation(): void;
  /** Opens the date wheel of the previous test's date. */
  onPreviousTestDate(): void;
}

/** The first page: why the candidate takes the test, and an earlier IELTS test. */
function AppPage1({ view, events }: { view: FirstPageView; events: FirstPageEvents }) {
  // A previous test date equal to startDay stands for "not chosen yet" and leaves the field empty.
  // The two are compared by getTime because === on Date objects compares identity, not the moment.
  // A chosen location without a name shows "---", so it still looks chosen, whereas a band without
  // a name shows as unset.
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
            onTap={() => events.onReason(reason)}
          />
        ))}
      </div>
      <BoldText text="Have you previously taken IELTS (either Academic or General Training) before?" fontSize={20} />
      <div role="radiogroup" aria-label="Have you previously taken IELTS?">
        <RadioRow label="Yes" checked={view.tookIeltsBefore === true} onTap={() => events.onTookIeltsBefore(true)} />
        <RadioRow label="No" checked={view.tookIeltsBefore === false} onTap={() => events.onTookIeltsBefore(false)} />
      </div>
      {view.tookIeltsBefore === true && (
        <Column gap={h(20)}>
          <BoldText text="Most Recent IELTS Test Details" fontSize={20} />
          <ChoiceField title="Test score" value={view.previousBand?.name ?? undefined} onTap={events.onPreviousBand} />
          <ChoiceField
            title="Location"
            value={view.previousLocation ? (view.previousLocation.name ?? '---') : undefined}
            onTap={events.onPreviousLocation}
          />
          <DateField
            title="Date of Test"
            value={view.previousTestDate.getTime() === view.startDay.getTime() ? undefined : view.previousTestDate}
            onTap={events.onPreviousTestDate}
          />
        </Column>
      )}
    </div>
  );
}

/**
 * One title and value on the gradient header. A basis of 45% puts two on a row, since 45 + 45
 * leaves a tenth of the width for the gap and a third would need 135%; the four pairs therefore
 * form two rows, each growing to fill its line.
 */
function Pair({ title, value }: { title: string; value: string }) {
  return (
    <div style={{ flex: '1 1 45%' }}>
      <ThinText text={title} color={AppColors.white} fontSize={14} />
      <BoldText text={value} color={AppColors.white} fontSize={16} />
    </div>
  );
}

interface AppPage2Props {
  /**
   * Most fields pass through text and may be absent, but birthDate must be a valid date before
   * this page is drawn.
   */
  map: IdpApplication;
  /**
   * Its name, telephone and email go onto the card as they are, without text.
   */
  testCentre: TestCentre;
  /**
   * Goes to the Personal Details card as its onTap. The two editable cards pass true and a
   * callback, the other three pass false and none.
   */
  onEditPersonal: () => void;
  onEditPostal: () => void;
}

/** The second page, "Booking Summary": everything that will be sent, with the two edit controls. */
function AppPage2({ map, testCentre, onEditPersonal, onEditPostal }: AppPage2Props) {
  // Gives "08 Mar 2004" for new Date(2004, 2, 8), read in the device's time zone. date-fns throws
  // a RangeError on an invalid date, which would stop the whole page from rendering.
  const birthDate = format(map.birthDate, 'dd MMM yyyy');
  // Each detailCard gets its titles and its values as two lists in the same order, so a row added
  // to one needs its partner at the same position in the other. The address row joins four fields
  // with spaces, and map.phone fills both telephone rows.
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

/**
 * Extends the first page's events so that one object serves both pages. Several of its methods are
 * handed on detached from the object, so an implementation must not rely on "this".
 */
interface ApplicationDetailsEvents extends FirstPageEvents {
  /**
   * Called from either page without a page number; the owner tells them apart by the page it
   * passed in.
   */
  onBack(): void;
  /**
   * Shared by both pages as well, and the button reads "Next" on the summary too.
   */
  onNext(): void;
  onEditPersonal(): void;
  onEditPostal(): void;
}

export interface ApplicationDetailsViewProps {
  /** 0: the first page; 1: the summary. */
  page: number;
  title: string;
  first: FirstPageView;
  /**
   * Required on both pages but read by the summary alone; while page is 0 the summary is not
   * mounted and no birth date is formatted.
   */
  map: IdpApplication;
  testCentre: TestCentre;
  /** The application is on its way: a spinner over the page, and on the summary's button. */
  sending: boolean;
  events: ApplicationDetailsEvents;
}

/** The application's two pages under their bar, with "Next" below. */
export function ApplicationDetailsView({
  page,
  title,
  first,
  map,
  testCentre,
  sending,
  events,
}: ApplicationDetailsViewProps) {
  // Any page number other than 0 draws the summary. The spinner's layer is placed against the
  // scrolling div, which is why that div is positioned relative, and it comes after the page so
  // that it paints over it. The bar and the button lie outside that layer. The bottom padding adds
  // the device's safe area to h(12), or 0px where there is none.
  return (
    <PageFrame>
      <RegularAppBar canBack title={title} onBack={events.onBack} />
      <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
        {page === 0 ? (
          <AppPage1 view={first} events={events} />
        ) : (
          <AppPage2
            map={map}
            testCentre={testCentre}
            onEditPersonal={events.onEditPersonal}
            onEditPostal={events.onEditPostal}
          />
        )}
        {sending && (
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <ActivityIndicator radius={14} />
          </div>
        )}
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
        <SimpleButton text="Next" progress={page === 1 && sending} onPressed={events.onNext} />
      </div>
    </PageFrame>
  );
}
