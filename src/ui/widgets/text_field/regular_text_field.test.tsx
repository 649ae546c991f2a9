/*
 * Types into the app's text input as a user would and reads the result back from the DOM: the
 * masked text, the validator's message, the border colour, the end icon, the password toggle and
 * the keyboard attributes. The mask tests let a small parent component own the text, so an
 * accepted edit goes out through `onChanged` and comes back as the next `value`; the validation
 * and password tests let the field keep its own. Pasted numbers are checked on `spellOut`
 * directly, without rendering.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { spellOut } from './input_mask';
import { RegularTextField, type RegularTextFieldProps } from './regular_text_field';

// Several tests look fields up by the same label, such as "Phone number"; a field left mounted
// would give `getByLabelText` two matches, and it would throw.
afterEach(cleanup);

const PHONE_MASK = '+998 ## ### ## ##';
/**
 * The theme's colours as computed styles spell them: 0xFFE62229 is e6 = 230, 22 = 34, 29 = 41.
 */
const RED = 'rgb(230, 34, 41)';
const GREEN = 'rgb(114, 192, 64)';
const BLUE = 'rgb(13, 153, 255)';

/**
 * The border is drawn on the box around the input, whose own border is "none", so colour checks
 * must climb to it.
 */
function boxOf(input: HTMLElement): HTMLElement {
  return input.closest('[data-field-box]') as HTMLElement;
}

/** A field whose text the test owns, as pages own theirs. */
function Owned(props: Omit<RegularTextFieldProps, 'value'> & { onText?: (text: string) => void }) {
  // An empty string, not undefined, keeps the field controlled from the start: it shows an edit
  // only once this state hands it back.
  const [text, setText] = useState('');
  return (
    <RegularTextField
      {...props}
      value={text}
      onChanged={(next) => {
        setText(next);
        props.onText?.(next);
      }}
    />
  );
}

describe('RegularTextField with the phone mask', () => {
  // A "9" at position 0 gets the literals "+998 " put in front. Letters are dropped, while the
  // typed space after "123" matches the mask's literal there and is kept. After nine digits
  // position 17 is the mask's end, so the rest of the long input is dropped.
  it.each([
    { typed: '9', shown: '+998 9' },
    { typed: '901234567', shown: '+998 90 123 45 67' },
    { typed: '90a12b3 45c67', shown: '+998 90 123 45 67' },
    { typed: 'abc', shown: '' },
    { typed: '9012345678901', shown: '+998 90 123 45 67' },
  ])('typing "$typed" shows "$shown"', async ({ typed, shown }) => {
    const texts: string[] = [];
    render(<Owned title="Phone number" mask={PHONE_MASK} keyboardType="phone" onText={(t) => texts.push(t)} />);
    const input = screen.getByLabelText('Phone number');
    await userEvent.type(input, typed);
    expect(input).toHaveValue(shown);
    // With "abc" no digit gets through, so there may be no reported text to compare.
    if (shown) expect(texts.at(-1)).toBe(shown);
  });

  it('continues after a "+998" the page has put in by itself', async () => {
    function Prefilled() {
      const [text, setText] = useState('');
      return (
        <RegularTextField
          title="Phone"
          mask={PHONE_MASK}
          value={text}
          onChanged={setText}
          onFocus={() => setText((t) => t || '+998')}
        />
      );
    }
    render(<Prefilled />);
    const input = screen.getByLabelText('Phone');
    await userEvent.click(input);
    expect(input).toHaveValue('+998');
    // The prefilled "+998" is four characters long, so the 9 is spelled out from position 4: first
    // the literal space, then the digit in the slot at 5.
    await userEvent.type(input, '90');
    expect(input).toHaveValue('+998 90');
  });

  it('keeps a pasted number that already carries the mask', () => {
    expect(spellOut(PHONE_MASK, 0, '+998 90 123 45 67')).toBe('+998 90 123 45 67');
    // Here the 9 after "+998" meets the literal space at position 4, so the space goes in first;
    // the later gaps are filled the same way.
    expect(spellOut(PHONE_MASK, 0, '+998901234567')).toBe('+998 90 123 45 67');
  });
});

describe('RegularTextField validation', () => {
  const phoneCheck = (text: string) => (text.length >= 13 ? null : 'Phone should include 13 symbols');

  it('shows the message, the red border and the warning icon while the validator objects', async () => {
    render(<RegularTextField title="Phone number" validator={phoneCheck} />);
    const input = screen.getByLabelText('Phone number');
    // The empty text would fail the check, but the validator runs only on a change, so an
    // untouched field shows no icon.
    expect(screen.queryByRole('img', { name: 'Invalid' })).toBeNull();

    await userEvent.type(input, '+99890');
    expect(screen.getByRole('alert')).toHaveTextContent('Phone should include 13 symbols');
    expect(boxOf(input)).toHaveStyle({ borderColor: RED });
    expect(screen.getByRole('img', { name: 'Invalid' })).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');

    // Six characters plus seven make exactly 13, the shortest text the check accepts.
    await userEvent.type(input, '1234567');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('img', { name: 'Valid' })).toBeInTheDocument();
    // Focused and valid after typing: green.
    expect(boxOf(input)).toHaveStyle({ borderColor: GREEN });
  });

  // Green needs a validator that has passed the text; without one, typing leaves the focused
  // border blue.
  it('without a validator keeps the blue focused border and shows no end icon', async () => {
    render(<RegularTextField title="Name" />);
    const input = screen.getByLabelText('Name');
    await userEvent.type(input, 'Ali');
    expect(boxOf(input)).toHaveStyle({ borderColor: BLUE });
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('calls the validator before onChanged on every change', async () => {
    const calls: string[] = [];
    render(
      <RegularTextField
        title="Code"
        validator={(text) => {
          calls.push(`validate ${text}`);
          return null;
        }}
        onChanged={(text) => calls.push(`changed ${text}`)}
      />,
    );
    await userEvent.type(screen.getByLabelText('Code'), '12');
    // Typing sends one change per character, each carrying the whole text so far, hence two pairs
    // of calls for "12".
    expect(calls).toEqual(['validate 1', 'changed 1', 'validate 12', 'changed 12']);
  });

  it('refuses characters past maxLength and shows no counter', async () => {
    render(<RegularTextField title="Phone" maxLength={13} />);
    const input = screen.getByLabelText('Phone');
    // Fourteen characters are typed, so the limit of 13 refuses just the final 8.
    await userEvent.type(input, '+9989012345678');
    expect(input).toHaveValue('+998901234567');
    expect(screen.queryByText(/13/)).toBeNull();
  });
});

describe('RegularTextField as a password field', () => {
  const check = vi.fn((text: string) => (text.length >= 6 ? null : 'Too short'));

  // A password field's end slot holds the eye button, which takes the place of the validation
  // icon; the message and border don't depend on that slot.
  it('never shows the check or warning icon, yet shows the message and red border', async () => {
    render(<RegularTextField title="Password" isPassword validator={check} />);
    const input = screen.getByLabelText('Password');
    await userEvent.type(input, 'abc');
    expect(screen.getByRole('alert')).toHaveTextContent('Too short');
    expect(boxOf(input)).toHaveStyle({ borderColor: RED });
    expect(screen.queryByRole('img', { name: 'Invalid' })).toBeNull();

    await userEvent.type(input, 'defgh');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Valid' })).toBeNull();
  });

  it('hides the text until the eye is tapped and turns autocorrect, suggestions and capitals off', async () => {
    render(<RegularTextField title="Password" isPassword />);
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('autocapitalize', 'none');
    expect(input).toHaveAttribute('spellcheck', 'false');

    // The button is named for what the next tap does, so its name changes with each tap and it
    // must be looked up again.
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('RegularTextField keyboards and lines', () => {
  // The password case shows that `isPassword` overrides `keyboardType`: "number" is ignored and
  // the input mode falls back to "text". More than one line gives a textarea only when there is no
  // mask.
  it.each([
    { props: { maxLines: 6 }, tag: 'TEXTAREA', inputMode: 'text' },
    { props: { isPassword: true, keyboardType: 'number' as const }, tag: 'INPUT', inputMode: 'text' },
    { props: { keyboardType: 'number' as const }, tag: 'INPUT', inputMode: 'numeric' },
    { props: { keyboardType: 'phone' as const }, tag: 'INPUT', inputMode: 'tel' },
  ])('$props gives a $tag with the $inputMode keyboard', ({ props, tag, inputMode }) => {
    render(<RegularTextField title="Field" {...props} />);
    const input = screen.getByLabelText('Field');
    expect(input.tagName).toBe(tag);
    expect(input).toHaveAttribute('inputmode', inputMode);
  });

  it('is named by its hint when it has no title', () => {
    // Without a title no label element is drawn, and the hint becomes the `aria-label`.
    render(<RegularTextField hintText="Enter your friend’s name" />);
    expect(screen.getByRole('textbox', { name: 'Enter your friend’s name' })).toBeInTheDocument();
  });
});
