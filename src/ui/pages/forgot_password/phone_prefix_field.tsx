import { useState } from 'react';

import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { PHONE_PREFIX, validateResetPhone } from './forgot_password_cubit';

/**
 * The reset pages' phone field: "+998" and the nine digits. Whenever the
 * focus comes or goes while it is empty, it fills in "+998" by itself.
 */
export function PhonePrefixField({
  title,
  hintText,
  keyboardType,
  onChanged,
}: {
  title?: string;
  hintText: string;
  keyboardType: 'phone' | 'number';
  onChanged: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const prefixWhenEmpty = () => {
    if (text === '') {
      setText(PHONE_PREFIX);
      onChanged(PHONE_PREFIX);
    }
  };
  return (
    <RegularTextField
      title={title}
      hintText={hintText}
      value={text}
      keyboardType={keyboardType}
      maxLength={13}
      autoComplete="tel"
      validator={validateResetPhone}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
      onFocus={prefixWhenEmpty}
      onBlur={prefixWhenEmpty}
    />
  );
}
