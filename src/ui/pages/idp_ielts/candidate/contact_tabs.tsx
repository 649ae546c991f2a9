/*
 * Draws three of the form's four tabs: contact details, occupation with education, and the postal
 * address. Each is a plain function of the view, and an edit leaves through events under its
 * field's name, reaches the cubit and returns in the next view. The checks here yield messages for
 * the fields and do not hold back a value: onChanged reports it whether or not the validator
 * objects.
 */
import type { CandidateView } from '../../../../bloc/idp/candidate_details_cubit';
import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { BoldText } from '../../../widgets/text/bold_text';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import type { CandidateFormEvents } from './candidate_form_events';
import { ChoiceField, RadioRow, RedWarningNote } from './form_parts';

/**
 * The e-mail rule of the contact tab, matched from the start of the text only:
 * a name of letters, digits and signs ("+-/" is the range from "+" to "/"), an
 * at sign, letters or digits, a point and letters; anything may follow.
 */
export const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/**
 * A fixed +998 prefix followed by nine places in groups of 2, 3, 2 and 2.
 */
const PHONE_MASK = '+998 ## ### ## ##';

/**
 * Shared by the second and third tabs, which spread it and add their own gap. "as const" keeps
 * 'column' a literal type; widened to string, it would not fit the style property.
 */
const PANEL = {
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(AppColors.white),
  borderRadius: 20,
  padding: `${h(20)} ${w(16)}`,
} as const;

/**
 * Builds a validator from a test that is true for bad text and the message to show then; null
 * means the text passes. With the postal code's test, length below 5, "1234" gives the message and
 * "10000" gives null.
 */
const rule = (broken: (text: string) => boolean, message: string) => (text: string) => (broken(text) ? message : null);

/**
 * One shape for the tabs, which lets the form page keep them in a single list and render them all
 * alike.
 */
interface TabProps {
  view: CandidateView;
  events: CandidateFormEvents;
}

/**
 * Keeps two cases apart: nothing chosen gives undefined, so the field counts as unset, while a
 * chosen model without a name gives "---". An empty name stays empty, because ?? replaces just
 * null and undefined.
 */
const nameOf = (model: SimpleModel | undefined) => (model ? (model.name ?? '---') : undefined);

/** The second tab: mobile number and e-mail address. */
export function SelectTestDate({ view, events }: TabProps) {
  // The note and the field's validator share one limit, fewer than 6 characters, so an empty
  // number triggers both. EMAIL_PATTERN has no "g" flag and therefore remembers no position
  // between calls, which is what lets one shared object test each new text from its start. An
  // empty address fails, since the pattern needs at least one character before the at sign.
  return (
    <div style={{ ...PANEL, gap: h(20) }}>
      {/* Decided each time the tab is drawn, not on every key. */}
      {view.mobile.length < 6 && <RedWarningNote text="Mobile number is required" />}
      <RedWarningNote text="Please ensure a valid email address is provided as this will be utilised to provide any updates for your booked test by IDP and/or Test Centre" />
      <RegularTextField
        title="Mobile number"
        hintText="+998"
        mask={PHONE_MASK}
        keyboardType="phone"
        value={view.mobile}
        validator={rule((value) => value.length < 6, 'Phone length should be more than 6')}
        onChanged={(value) => events.onEnter('mobile', value)}
      />
      <RegularTextField
        title="Email address"
        hintText="daniel.brooks@example.com"
        keyboardType="email"
        autoComplete="email"
        value={view.email}
        validator={rule((value) => !EMAIL_PATTERN.test(value), 'Email is incorrect')}
        onChanged={(value) => events.onEnter('email', value)}
      />
    </div>
  );
}

/** The third tab: occupation and education, all optional. */
export function OccupationEducation({ view, events }: TabProps) {
  // The string given to onChoose selects the sheet's row in the table of choices, and the matching
  // view field supplies the name shown, so the two must name the same value. The typed comment is
  // limited to 200 characters, and its message goes away from the fifth character on.
  return (
    <div style={{ ...PANEL, gap: h(40) }}>
      <ChoiceField
        title="Occupation Level"
        value={nameOf(view.occupationLevel)}
        onTap={() => events.onChoose('occupationLevel')}
      />
      <RegularTextField
        title="Occupation Level Other"
        hintText="Write about your level"
        maxLines={5}
        maxLength={200}
        value={view.occupationComment}
        validator={rule((value) => value.length < 5, 'Occupation level about you required')}
        onChanged={(value) => events.onEnter('occupationComment', value)}
      />
      <ChoiceField
        title="Occupation Sector"
        value={nameOf(view.occupationSector)}
        onTap={() => events.onChoose('occupationSector')}
      />
      <ChoiceField
        title="Education Level"
        value={nameOf(view.educationLevel)}
        onTap={() => events.onChoose('educationLevel')}
      />
      <ChoiceField
        title="Years of English Study"
        value={nameOf(view.yearsOfStudy)}
        onTap={() => events.onChoose('yearsOfStudy')}
      />
    </div>
  );
}

/** The fourth tab: the postal address and the two contact permissions. */
export function PostalAdress({ view, events }: TabProps) {
  // Matches the empty string exactly; a single space already counts as filled in.
  const empty = (value: string) => value === '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(20)} ${w(16)}` }}>
      <RedWarningNote text="Please note you will only be sent one copy of your results. Please ensure the correct mailing address is given, since your results may be sent to this address depending on your test centre. Please enter your address below using English characters." />
      <RedWarningNote text="Please enter your address below using English characters." />
      <ChoiceField
        title="Country/Territory"
        value={nameOf(view.postalCountry)}
        onTap={() => events.onChoose('postalCountry')}
      />
      <RegularTextField
        title="Address Line 1"
        value={view.address1}
        validator={rule(empty, 'Address is required')}
        onChanged={(value) => events.onEnter('address1', value)}
      />
      <RegularTextField
        title="Address Line 2"
        value={view.address2}
        onChanged={(value) => events.onEnter('address2', value)}
      />
      <RegularTextField
        title="Suburb Or Town"
        value={view.town}
        validator={rule(empty, 'Suburb Or Town is required')}
        onChanged={(value) => events.onEnter('town', value)}
      />
      <RegularTextField
        title="State / Region"
        value={view.region}
        validator={rule(empty, 'State / Region is required')}
        onChanged={(value) => events.onEnter('region', value)}
      />
      <RegularTextField
        title="Postal Code / ZIP"
        value={view.postalCode}
        validator={rule((value) => value.length < 5, 'Valid Postal Code / ZIP is required')}
        onChanged={(value) => events.onEnter('postalCode', value)}
      />
      <BoldText text="Contact Permission" fontSize={20} />
      <RedWarningNote text="IDP would love to help by sending you information about new products and support tools, invitations to events and special offers by email or messaging service. I would like to hear more about:" />
      <RadioRow
        label="IELTS and how to prepare for test"
        role="checkbox"
        checked={view.wantsIeltsNews}
        onTap={events.onToggleIeltsNews}
      />
      <RadioRow
        label="IDP study abroad and support services"
        role="checkbox"
        checked={view.wantsStudyAbroadNews}
        onTap={events.onToggleStudyAbroadNews}
      />
    </div>
  );
}
