/*
 * Draws the older request form from its props and keeps no state of its own. Each input shows a
 * value from the view and reports changes through a callback, so an edit appears once the owner
 * passes the new value back. Which drop-downs are shown follows from the choices made so far.
 * While a request is being sent, a spinner takes the place of the fields, but the app bar stays,
 * and the red bar can lie over the bottom.
 */
import type { ReactNode } from 'react';

import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import {
  COUNTRY_WITH_EDUCATION_TYPE,
  TYPE_WITH_COUNTRY,
} from '../../../../repository/uni_support/uni_support_request_form';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { RegularButton, RegularButtonType } from '../../../widgets/buttons/regular_button';
import { Column } from '../../../widgets/layout/layout';
import { DataSelect, type DataSelectProps } from '../../../widgets/pickers/data_select';
import type { SimpleModelLike } from '../../../widgets/pickers/regular_picker';
import { ActivityIndicator } from '../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import { DEGREES, FORMS_OF_EDUCATION, TYPES_OF_EDUCATION } from '../uni_support_choices';
import type { UniSupportView } from './uni_support_cubit';

/**
 * Shared by the slider's accent and the "Continue" button, so that both keep the same colour.
 */
const YELLOW = AppColors.yellowEnd;
// The text must begin with an address of this shape; anything may follow it.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/**
 * Like the two checks below, returns the message for a text that will not do and null for one that
 * will. Only the length counts: three characters fail and four pass.
 */
const phoneCheck = (text: string) => (text.length <= 3 ? 'Phone is requred' : null);
/**
 * Needs at least nine characters, the length of the hint "AA0000000"; the letters and digits
 * themselves are not looked at.
 */
const idCheck = (text: string) => (text.length <= 8 ? 'ID number is requred' : null);
const emailCheck = (text: string) => (EMAIL.test(text) ? null : 'Email is incorrect');

/**
 * Only lays a caption over its content. It does not tie the two together for assistive technology,
 * which is why the controls inside are given the label again.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Column gap={h(6)}>
      <SimpleText text={label} fontSize={14} color={AppColors.titleText} />
      {children}
    </Column>
  );
}

/** A drop-down under its label; the label also names the control. */
function LabelledSelect<T extends SimpleModelLike>({
  label,
  ...select
}: { label: string } & Pick<DataSelectProps<T>, 'items' | 'value' | 'onChanged'>) {
  // The rest props carry items, value and onChanged through unchanged, with T keeping the three on
  // the same model type.
  return (
    <Labelled label={label}>
      <DataSelect hint="Select" label={label} {...select} />
    </Labelled>
  );
}

/**
 * Extends the cubit's view so that the page can spread the whole view into the form. A field added
 * to the view becomes a required prop here too.
 */
export interface FormViewProps extends UniSupportView {
  /** The request is on its way: a spinner in place of the form. */
  sending: boolean;
  /** The red bar's text, none when it is hidden. */
  snack: string | null;
  onBack(): void;
  /**
   * The three text callbacks receive the whole text after an edit, not just the typed characters,
   * and the field then shows what comes back in texts.
   */
  onPhone(text: string): void;
  onIdNumber(text: string): void;
  onEmail(text: string): void;
  /** The slider's raw value, 0 to 50. */
  onPrice(value: number): void;
  /**
   * The choice callbacks receive the whole chosen item and not its id, because the form later
   * compares both ids and names.
   */
  onField(item: SimpleModel): void;
  onTypeOfUniversity(item: SimpleModel): void;
  onCountry(item: SimpleModel): void;
  onTypeOfEducation(item: SimpleModel): void;
  onDegree(item: SimpleModel): void;
  onFormOfEducation(item: SimpleModel): void;
  /**
   * Called on a press whether or not the form is complete; the owner decides between sending and
   * showing the red bar.
   */
  onContinue(): void;
}

/** The older request form: the texts, the fee slider, the choices that apply, "Continue". */
export function FormView({
  fields,
  typesOfUniversity,
  countries,
  chosen,
  price,
  texts,
  sending,
  snack,
  onBack,
  onPhone,
  onIdNumber,
  onEmail,
  onPrice,
  onField,
  onTypeOfUniversity,
  onCountry,
  onTypeOfEducation,
  onDegree,
  onFormOfEducation,
  onContinue,
}: FormViewProps) {
  // Compared by id. With no type chosen yet the optional chain gives undefined, so the country
  // list stays hidden.
  const foreign = chosen.typeOfUniversity?.id === TYPE_WITH_COUNTRY;
  // The degree and the form of education are shown until a type of education is chosen, and after
  // that only for the one named "University". The test is on the name, so renaming that item in
  // the choices would hide both lists.
  const degreeShown = !chosen.typeOfEducation || chosen.typeOfEducation.name === 'University';
  // The price is held in thousands, so 15 is shown as "15000$". The slider runs from 0 to 50 with
  // step "any", which lets it report fractions and leaves the rounding to the owner. The type of
  // education depends on the chosen country's id alone; it goes away when the cubit clears the
  // country. Because the texts live in the view, the fields that the spinner replaces come back
  // filled in. The red bar is tested against null, so hiding it means passing null.
  return (
    <div
      data-testid="uni-form-page"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.white),
      }}
    >
      <AppBarTransparent canBack title="Uni Support" bgColor={AppColors.white} onPressed={onBack} />
      {sending ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(24)}` }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: h(14),
              padding: w(16),
              borderRadius: 20,
              background: cssColor(AppColors.white),
              boxShadow: `0 2px 12px ${cssColor(AppColors.shadow)}`,
            }}
          >
            <RegularTextField
              title="Phone number"
              hintText="+998999999999"
              keyboardType="phone"
              value={texts.phone}
              validator={phoneCheck}
              onChanged={onPhone}
            />
            <RegularTextField
              title="ID number"
              hintText="AA0000000"
              value={texts.idNumber}
              validator={idCheck}
              onChanged={onIdNumber}
            />
            <RegularTextField
              title="E-mail adress"
              hintText="example@gmail.com"
              keyboardType="email"
              value={texts.email}
              validator={emailCheck}
              onChanged={onEmail}
            />
            <Labelled label="Desired tuition fee cost">
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <BoldText text={`${price * 1000}$`} fontSize={15} />
                <BoldText text="$50.000" fontSize={15} />
              </div>
              <input
                type="range"
                aria-label="Desired tuition fee cost"
                min={0}
                max={50}
                step="any"
                value={price}
                onChange={(event) => onPrice(Number(event.target.value))}
                style={{ width: '100%', accentColor: cssColor(YELLOW) }}
              />
            </Labelled>
            <LabelledSelect label="Field of study" items={fields} value={chosen.field} onChanged={onField} />
            <LabelledSelect
              label="Type of university"
              items={typesOfUniversity}
              value={chosen.typeOfUniversity}
              onChanged={onTypeOfUniversity}
            />
            {foreign && (
              <LabelledSelect label="Choose country" items={countries} value={chosen.country} onChanged={onCountry} />
            )}
            {chosen.country?.id === COUNTRY_WITH_EDUCATION_TYPE && (
              <LabelledSelect
                label="Type of education"
                items={TYPES_OF_EDUCATION}
                value={chosen.typeOfEducation}
                onChanged={onTypeOfEducation}
              />
            )}
            {degreeShown && (
              <>
                <LabelledSelect label="Choose degree" items={DEGREES} value={chosen.degree} onChanged={onDegree} />
                <LabelledSelect
                  label="Form of education"
                  items={FORMS_OF_EDUCATION}
                  value={chosen.formOfEducation}
                  onChanged={onFormOfEducation}
                />
              </>
            )}
          </div>
          <div style={{ marginTop: h(20) }}>
            <RegularButton
              type={RegularButtonType.filled}
              text="Continue"
              color={YELLOW}
              textColor={AppColors.titleText}
              fontSize={16}
              fontWeight={600}
              borderRadius={14}
              width="100%"
              height={h(52)}
              onPressed={onContinue}
            />
          </div>
        </div>
      )}
      {snack !== null && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: `${h(14)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(14)})`,
            background: cssColor(AppColors.errorRed),
            color: cssColor(AppColors.white),
            textAlign: 'center',
            fontSize: sp(15),
          }}
        >
          {snack}
        </div>
      )}
    </div>
  );
}
