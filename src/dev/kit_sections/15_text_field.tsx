/*
 * Shows the text field plain, masked, validated, as a password, multiline and with own colours.
 * Only the masked phone field is controlled from here; the others keep their own text.
 */
import { useState } from 'react';

import { RegularTextField } from '../../ui/widgets/text_field/regular_text_field';

export const title = 'Text field';

/**
 * A validator gives null for a good text and the message otherwise. It counts characters, not
 * digits: "+99890" has 6 and fails, "+998901234567" has 13 and passes.
 */
const phoneCheck = (text: string) => (text.length >= 13 ? null : 'Phone should include 13 symbols');
const passwordCheck = (text: string) => (text.length >= 6 ? null : 'Password should include at least 6 symbols');

export default function TextFields() {
  const [phone, setPhone] = useState('');
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      <RegularTextField title="Plain" hintText="Type anything" />
      <RegularTextField
        title="Phone number"
        hintText="+998 XX XXX XX XX"
        mask="+998 ## ### ## ##"
        keyboardType="phone"
        value={phone}
        onChanged={setPhone}
      />
      <RegularTextField
        title="Checked"
        hintText="Enter your phone number"
        validator={phoneCheck}
        defaultValue="+99890"
        maxLength={13}
      />
      <RegularTextField title="Password" hintText="Enter your password" isPassword validator={passwordCheck} />
      <RegularTextField title="Multiline" hintText="Write your essay" maxLines={6} />
      <RegularTextField hintText="No title, custom colours" fillColor={0xffffffff} enableColor={0xff0d99ff} />
    </div>
  );
}
