import type { CandidateDetailsCubit } from '../../../../bloc/idp/candidate_details_cubit';
import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { useRedraw } from '../../../widgets/common/use_redraw';
import { BoldText } from '../../../widgets/text/bold_text';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import { ChoiceField, chooseFrom, RadioRow, RedWarningNote } from './form_parts';

/**
 * The e-mail rule of the contact tab, matched from the start of the text only:
 * a name of letters, digits and signs ("+-/" is the range from "+" to "/"), an
 * at sign, letters or digits, a point and letters; anything may follow.
 */
export const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export const PHONE_MASK = '+998 ## ### ## ##';

const PANEL = {
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(AppColors.white),
  borderRadius: 20,
  padding: `${h(20)} ${w(16)}`,
} as const;

const rule = (broken: (text: string) => boolean, message: string) => (text: string) => (broken(text) ? message : null);

type Keep = (text: string) => void;

/** A choice of the tabs over one of the cubit's dictionaries. */
function useChoice() {
  const navigator = useNavigator();
  const redraw = useRedraw();
  const choose = async (
    title: string,
    search: boolean,
    height: number,
    items: readonly SimpleModel[],
    current: SimpleModel | undefined,
    keep: (value: SimpleModel | undefined) => void,
  ) => {
    keep(await chooseFrom(navigator, { title, search, height, items, current }));
    redraw();
  };
  const text = (keep: Keep) => (value: string) => {
    keep(value);
    redraw();
  };
  return { choose, text, redraw };
}

const nameOf = (model: SimpleModel | undefined) => (model ? (model.name ?? '---') : undefined);

/** The second tab: mobile number and e-mail address. */
export function SelectTestDate({ cubit }: { cubit: CandidateDetailsCubit }) {
  const { text } = useChoice();
  return (
    <div style={{ ...PANEL, gap: h(20) }}>
      {/* Decided each time the tab is drawn, not on every key. */}
      {cubit.mobile.length < 6 && <RedWarningNote text="Mobile number is required" />}
      <RedWarningNote text="Please ensure a valid email address is provided as this will be utilised to provide any updates for your booked test by IDP and/or Test Centre" />
      <RegularTextField
        title="Mobile number"
        hintText="+998"
        mask={PHONE_MASK}
        keyboardType="phone"
        value={cubit.mobile}
        validator={rule((value) => value.length < 6, 'Phone length should be more than 6')}
        onChanged={text((value) => (cubit.mobile = value))}
      />
      <RegularTextField
        title="Email address"
        hintText="daniel.brooks@example.com"
        keyboardType="email"
        autoComplete="email"
        value={cubit.email}
        validator={rule((value) => !EMAIL_PATTERN.test(value), 'Email is incorrect')}
        onChanged={text((value) => (cubit.email = value))}
      />
    </div>
  );
}

/** The third tab: occupation and education, all optional. */
export function OccupationEducation({ cubit }: { cubit: CandidateDetailsCubit }) {
  const { choose, text } = useChoice();
  return (
    <div style={{ ...PANEL, gap: h(40) }}>
      <ChoiceField
        title="Occupation Level"
        value={nameOf(cubit.occupationLevel)}
        onTap={() =>
          void choose('Select level', false, 0.6, cubit.occupationLevels, cubit.occupationLevel, (value) => {
            cubit.occupationLevel = value;
          })
        }
      />
      <RegularTextField
        title="Occupation Level Other"
        hintText="Write about your level"
        maxLines={5}
        maxLength={200}
        value={cubit.occupationComment}
        validator={rule((value) => value.length < 5, 'Occupation level about you required')}
        onChanged={text((value) => (cubit.occupationComment = value))}
      />
      <ChoiceField
        title="Occupation Sector"
        value={nameOf(cubit.occupationSector)}
        onTap={() =>
          void choose('Select', true, 0.6, cubit.occupationSectors, cubit.occupationSector, (value) => {
            cubit.occupationSector = value;
          })
        }
      />
      <ChoiceField
        title="Education Level"
        value={nameOf(cubit.educationLevel)}
        onTap={() =>
          void choose('Select', false, 0.6, cubit.educationLevels, cubit.educationLevel, (value) => {
            cubit.educationLevel = value;
          })
        }
      />
      <ChoiceField
        title="Years of English Study"
        value={nameOf(cubit.yearsOfStudy)}
        onTap={() =>
          void choose('Select', false, 0.75, cubit.yearsOfStudies, cubit.yearsOfStudy, (value) => {
            cubit.yearsOfStudy = value;
          })
        }
      />
    </div>
  );
}

/** The fourth tab: the postal address and the two contact permissions. */
export function PostalAdress({ cubit }: { cubit: CandidateDetailsCubit }) {
  const { choose, text, redraw } = useChoice();
  const empty = (value: string) => value === '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(20), padding: `${h(20)} ${w(16)}` }}>
      <RedWarningNote text="Please note you will only be sent one copy of your results. Please ensure the correct mailing address is given, since your results may be sent to this address depending on your test centre. Please enter your address below using English characters." />
      <RedWarningNote text="Please enter your address below using English characters." />
      <ChoiceField
        title="Country/Territory"
        value={nameOf(cubit.postalCountry)}
        onTap={() =>
          void choose('Select', true, 0.6, cubit.countries, cubit.postalCountry, (value) => {
            cubit.postalCountry = value;
          })
        }
      />
      <RegularTextField
        title="Address Line 1"
        value={cubit.address1}
        validator={rule(empty, 'Address is required')}
        onChanged={text((value) => (cubit.address1 = value))}
      />
      <RegularTextField
        title="Address Line 2"
        value={cubit.address2}
        onChanged={text((value) => (cubit.address2 = value))}
      />
      <RegularTextField
        title="Suburb Or Town"
        value={cubit.town}
        validator={rule(empty, 'Suburb Or Town is required')}
        onChanged={text((value) => (cubit.town = value))}
      />
      <RegularTextField
        title="State / Region"
        value={cubit.region}
        validator={rule(empty, 'State / Region is required')}
        onChanged={text((value) => (cubit.region = value))}
      />
      <RegularTextField
        title="Postal Code / ZIP"
        value={cubit.postalCode}
        validator={rule((value) => value.length < 5, 'Valid Postal Code / ZIP is required')}
        onChanged={text((value) => (cubit.postalCode = value))}
      />
      <BoldText text="Contact Permission" fontSize={20} />
      <RedWarningNote text="IDP would love to help by sending you information about new products and support tools, invitations to events and special offers by email or messaging service. I would like to hear more about:" />
      <RadioRow
        label="IELTS and how to prepare for test"
        role="checkbox"
        checked={cubit.wantsIeltsNews}
        onTap={() => {
          cubit.wantsIeltsNews = !cubit.wantsIeltsNews;
          redraw();
        }}
      />
      <RadioRow
        label="IDP study abroad and support services"
        role="checkbox"
        checked={cubit.wantsStudyAbroadNews}
        onTap={() => {
          cubit.wantsStudyAbroadNews = !cubit.wantsStudyAbroadNews;
          redraw();
        }}
      />
    </div>
  );
}
