/*
 * Draws the request form from the choices it is given and reports every edit through the
 * callbacks. The choices live in the holder and return as a new `form`; only the slider's position
 * and its drag flag are kept here. Four rows depend on earlier choices: the type of university
 * opens the country or the form of education, the country can open the type of education, and that
 * can open the degree.
 */
import { useState } from 'react';

import type { SimpleModel } from '../../../../models/idp_ielts/simple_model';
import {
  COUNTRY_WITH_EDUCATION_TYPE,
  TYPE_WITH_COUNTRY,
} from '../../../../repository/uni_support/uni_support_request_form';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularDataField } from '../../../widgets/data/regular_data_field';
import { MaterialIcon } from '../../../widgets/icons/material_icon';
import { PageFrame } from '../../../widgets/layout/layout';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { RegularTextField } from '../../../widgets/text_field/regular_text_field';
import { TYPE_WITH_FORM, type UniSupportChoices } from '../uni_support_choices';

/**
 * With steps of 100 the slider has 101 positions, from 0 to 10000. The "$10.000" label beside it
 * is written by hand and must change together with this number.
 */
const FEE_MAX = 10000;
const FEE_STEP = 100;

/**
 * The holder declares the same three keys for itself. The page passes the key straight on to it,
 * so a key added only here no longer compiles there.
 */
type ContactKey = 'phone' | 'idNumber' | 'email';

/** The rows that open a picker. */
export type ChoiceKind = 'field' | 'type' | 'country' | 'eduType' | 'degree' | 'form';

/**
 * The view's only way out: it calls these and waits for new props, so a callback that does nothing
 * leaves the rows as they were.
 */
export interface UniSupportBookingEvents {
  onContact: (key: ContactKey, text: string) => void;
  /**
   * Called on each change of the slider, also in the middle of a drag, so it should stay cheap.
   */
  onFee: (fee: number) => void;
  onPick: (kind: ChoiceKind) => void;
  onSend: () => void;
}

function ChoiceRow({
  label,
  shown,
  value,
  onTap,
}: {
  label: string;
  shown: boolean;
  value: SimpleModel | undefined;
  onTap: () => void;
}) {
  // Hiding only removes the row from the page; clearing the choice behind it is the holder's work.
  if (!shown) return null;
  return (
    <RegularDataField
      label={label}
      placeholder="Select"
      value={value?.name}
      onTap={onTap}
      trailing={<MaterialIcon name="chevron_right_rounded" size={24} color={AppColors.grey} />}
      enabled
      isLoading={false}
    />
  );
}

/**
 * `initial` is read on the first render only. A later change of the form's fee from elsewhere
 * would not move the slider.
 */
function FeeSlider({ initial, onFee }: { initial: number; onFee: (fee: number) => void }) {
  // The slider keeps its own position; the holder only hears of it.
  const [value, setValue] = useState(initial);
  // Shows the bubble with the amount. Both pointer up and blur end it, so losing focus in mid-drag
  // does not leave it hanging; arrow keys change the value without showing it.
  const [dragging, setDragging] = useState(false);
  // Runs from 0 to 1 and places the bubble, with a pull to the left that grows along the track. At
  // 5000 the share is 0.5, so `left` is 50% less 10px; at 10000 it is 100% less 20px.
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
            // The input gives its value as text. Its min, max and step keep the number a multiple
            // of 100 between 0 and 10000.
            const next = Number(event.target.value);
            // The local position moves at once; the holder is told afterwards through an event,
            // and the thumb does not wait for its answer.
            setValue(next);
            onFee(next);
          }}
          style={{ width: '100%', accentColor: cssColor(AppColors.brand) }}
        />
      </div>
    </div>
  );
}

/** The request form: contact data, the desired fee, the kind of study, and the send button. */
export function UniSupportBookingView({
  form,
  sending,
  events,
}: {
  form: Readonly<UniSupportChoices>;
  /**
   * Reaches only the button's progress. The fields and rows stay usable while the request runs,
   * and the holder itself ignores a second send.
   */
  sending: boolean;
  events: UniSupportBookingEvents;
}) {
  // The rows below form a chain. A matching type id shows Country, a matching country id shows
  // Type of education, and the choice named "University" shows Degree. That last test compares the
  // name, not the id, so renaming the entry would hide Degree. Choosing a type again empties the
  // country and the type of education, which folds the last two rows away.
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
          onChanged={(text) => events.onContact('phone', text)}
        />
        <RegularTextField
          title="ID number"
          hintText="AA0000000"
          value={form.idNumber}
          onChanged={(text) => events.onContact('idNumber', text)}
        />
        <RegularTextField
          title="Email address"
          hintText="example@gmail.com"
          keyboardType="email"
          value={form.email}
          onChanged={(text) => events.onContact('email', text)}
        />
        <FeeSlider initial={form.tuitionFee} onFee={events.onFee} />
        <ChoiceRow label="Field of study" shown value={form.field} onTap={() => events.onPick('field')} />
        <ChoiceRow label="Type of university" shown value={form.typeOfUniversity} onTap={() => events.onPick('type')} />
        <ChoiceRow
          label="Country"
          shown={form.typeOfUniversity?.id === TYPE_WITH_COUNTRY}
          value={form.country}
          onTap={() => events.onPick('country')}
        />
        <ChoiceRow
          label="Type of education"
          shown={form.country?.id === COUNTRY_WITH_EDUCATION_TYPE}
          value={form.typeOfEducation}
          onTap={() => events.onPick('eduType')}
        />
        <ChoiceRow
          label="Degree"
          shown={form.typeOfEducation?.name === 'University'}
          value={form.degree}
          onTap={() => events.onPick('degree')}
        />
        <ChoiceRow
          label="Form of education"
          shown={form.typeOfUniversity?.id === TYPE_WITH_FORM}
          value={form.formOfEducation}
          onTap={() => events.onPick('form')}
        />
        <SimpleButton text="Request a consultation" progress={sending} onPressed={events.onSend} />
      </div>
    </PageFrame>
  );
}
