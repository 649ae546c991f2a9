/*
 * Shows the reason field and closes with true on "Request"; sending is left to the page. The text
 * is kept in two places: local state draws the field, and `onText` hands it to the page so that it
 * is there at the next opening. The sheet also watches the cubit for an accepted request.
 */
import { useEffect, useState } from 'react';

import { useHolderState } from '../../../base/bloc_react';
import { h, w } from '../../../utils/design_units';
import { hideKeyboard } from '../../../utils/text_helpers';
import { useCloseRoute } from '../../dialogs/dialog_route';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { BoldText } from '../../widgets/text/bold_text';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { showToast } from '../../widgets/toast/toast';
import type { LetterRequestCubit } from './letter_request_cubit';
import * as LetterStates from './letter_request_state';

export interface LetterRequestSheetProps {
  cubit: LetterRequestCubit;
  /** The reason as the page keeps it between openings. */
  text: string;
  onText(text: string): void;
}

/** The request sheet: the reason field and "Request", which closes the sheet with true. */
export function LetterRequestSheet({ cubit, text, onText }: LetterRequestSheetProps) {
  const close = useCloseRoute();
  const [reason, setReason] = useState(text);
  const state = useHolderState(cubit);

  // A request accepted while the sheet is open clears the field and closes the sheet.
  useEffect(() => {
    if (state instanceof LetterStates.PostLetterState && state.status === LetterStates.LetterRequestState.loaded) {
      setReason('');
      onText('');
      // Closes a frame after the clearing, and the cleanup cancels that if the state changes or
      // the sheet unmounts first.
      const frame = requestAnimationFrame(() => close());
      return () => cancelAnimationFrame(frame);
    }
  }, [state, close, onText]);

  // Both copies must change together: the field shows one, and the page sends the other.
  const change = (next: string) => {
    setReason(next);
    onText(next);
  };

  return (
    <div
      onClick={(event) => {
        // A tap outside the text field puts the keyboard away; one inside it must not, or it would
        // interrupt typing.
        if (!(event.target instanceof HTMLTextAreaElement || event.target instanceof HTMLInputElement)) hideKeyboard();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(20)} 0` }}
    >
      <BoldText text="Explain why do you need a letter?" fontSize={18} textAlign="center" />
      <RegularTextField
        value={reason}
        onChanged={change}
        maxLines={10}
        hintText="Enter a detailed text here"
        keyboardType="multiline"
        textInputAction="newline"
      />
      <SimpleButton
        text="Request"
        onPressed={() => {
          // Only a zero length is refused. A reason of two spaces passes and goes out as typed.
          if (reason.length === 0) {
            showToast('Please input text!');
            return;
          }
          close(true);
        }}
      />
    </div>
  );
}
