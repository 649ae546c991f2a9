import '../../theme/kit.css';

import {
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type Ref,
  useCallback,
  useId,
  useMemo,
  useState,
} from 'react';
import { IMaskInput } from 'react-imask';

import { Assets } from '../../../gen/assets.gen';
import { h, sp, w } from '../../../utils/design_units';
import { AppColors, type Color, cssColor, withOpacity } from '../../theme/app_colors';
import { fontStack } from '../../theme/fonts';
import { SvgIcon } from '../icons/svg_icon';
import { maskOptions } from './input_mask';

/** The keyboard a field asks for. */
type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url' | 'datetime' | 'visiblePassword';
/** The action key of the keyboard. */
type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'newline';

export interface RegularTextFieldProps {
  /** The text, when the caller keeps it (controlled). Changes made here do not call the validator. */
  value?: string;
  /** The first text, when the field keeps its own. */
  defaultValue?: string;
  /** Label above the field; also the field's accessible name. */
  title?: string;
  /** Hint inside the empty field; the accessible name when there is no title. */
  hintText?: string;
  /** Obscured input with an eye toggle; autocorrect, suggestions and capitalisation off. */
  isPassword?: boolean;
  /** Called on every change made by the user; a message means invalid and is shown under the field. */
  validator?: (text: string) => string | null | undefined;
  /** Called on every change made by the user, after the validator. */
  onChanged?: (text: string) => void;
  /** "#" takes one digit, every other character is put in as written ("+998 ## ### ## ##"). */
  mask?: string;
  keyboardType?: KeyboardType;
  /** The field grows up to this many lines, then scrolls; 1 when absent. */
  maxLines?: number;
  /** The lines a multi-line field shows even when empty; 1 when absent. */
  minLines?: number;
  /** Character limit; no counter is shown. */
  maxLength?: number;
  /** "done" when absent. */
  textInputAction?: TextInputAction;
  /** The input element, for focusing it from outside. */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  autoFocus?: boolean;
  /** 0xFFF8F9FF when absent. */
  fillColor?: Color;
  /** Border while not focused; 0xFF9199B1 at 10% opacity when absent. */
  enableColor?: Color;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's action key was pressed (one-line fields). */
  onSubmitted?: (text: string) => void;
  autoComplete?: string;
  name?: string;
}

const RADIUS = 15;
const BLUE = AppColors.brand;
const GREEN = AppColors.successGreen;
const RED = AppColors.errorRed;

function inputModeFor(keyboard: KeyboardType): HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (keyboard) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

function enterKeyHintFor(action: TextInputAction): 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter' {
  return action === 'newline' ? 'enter' : action;
}

/** The app's text input: a filled, rounded field with a label, mask, password mode and validation. */
export function RegularTextField({
  value,
  defaultValue = '',
  title,
  hintText = '',
  isPassword = false,
  validator,
  onChanged,
  mask = '',
  keyboardType,
  maxLines = 1,
  minLines = 1,
  maxLength,
  textInputAction = 'done',
  inputRef,
  autoFocus = false,
  fillColor,
  enableColor,
  onFocus,
  onBlur,
  onSubmitted,
  autoComplete,
  name,
}: RegularTextFieldProps) {
  const id = useId();
  const [ownText, setOwnText] = useState(defaultValue);
  const [obscured, setObscured] = useState(isPassword);
  const [untouched, setUntouched] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const text = value ?? ownText;
  const masked = mask !== '';
  const multiline = !masked && maxLines > 1;
  const options = useMemo(() => (masked ? maskOptions(mask) : null), [mask, masked]);

  const changed = useCallback(
    (next: string) => {
      setUntouched(false);
      if (validator) setErrorText(validator(next) ?? null);
      onChanged?.(next);
      if (value === undefined) setOwnText(next);
    },
    [validator, onChanged, value],
  );

  const keyboard: KeyboardType = isPassword
    ? 'visiblePassword'
    : (keyboardType ?? (maxLines === 1 ? 'text' : 'multiline'));
  const borderColor =
    errorText !== null
      ? RED
      : focused
        ? !validator || untouched
          ? BLUE
          : GREEN
        : (enableColor ?? withOpacity(AppColors.grey, 0.1));

  const focus = {
    onFocus: () => {
      setFocused(true);
      onFocus?.();
    },
    onBlur: () => {
      setFocused(false);
      onBlur?.();
    },
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !multiline) onSubmitted?.((event.currentTarget as HTMLInputElement).value);
  };
  const messageId = `${id}-message`;
  const common = {
    id,
    name,
    className: 'kit-field-input',
    placeholder: hintText,
    autoFocus,
    autoComplete,
    'aria-label': title ? undefined : hintText || undefined,
    'aria-invalid': errorText !== null || undefined,
    'aria-describedby': errorText !== null ? messageId : undefined,
    inputMode: inputModeFor(keyboard),
    enterKeyHint: enterKeyHintFor(textInputAction),
    onKeyDown,
    ...focus,
    ...(isPassword ? { autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } : {}),
    style: {
      flex: 1,
      minWidth: 0,
      margin: 0,
      padding: `${h(17)} 0 ${h(17)} ${w(18)}`,
      border: 'none',
      outline: 'none',
      background: 'transparent',
      color: AppColors.fieldText,
      caretColor: cssColor(BLUE),
      fontFamily: fontStack(),
      fontSize: sp(16),
      fontWeight: 500,
      lineHeight: 1.25,
      resize: 'none',
    } as CSSProperties,
  };

  let input;
  if (masked && options) {
    input = (
      <IMaskInput
        {...(options as object)}
        {...common}
        inputRef={inputRef as Ref<HTMLInputElement>}
        type={keyboard === 'phone' ? 'tel' : 'text'}
        value={text}
        onAccept={(accepted: string, _mask: unknown, event?: InputEvent) => {
          // Only the user's own edits count as changes; the field answering a
          // new `value` from the caller is not one.
          if (event) changed(accepted);
        }}
      />
    );
  } else if (multiline) {
    input = (
      <textarea
        {...common}
        ref={inputRef}
        rows={1}
        value={text}
        maxLength={maxLength}
        onChange={(event) => changed(event.target.value)}
        style={
          {
            ...common.style,
            // Grows with its text up to the line limit, then scrolls.
            fieldSizing: 'content',
            minHeight: minLines > 1 ? `calc(${minLines} * 1lh + 2 * ${h(17)})` : undefined,
            maxHeight: `calc(${maxLines} * 1lh + 2 * ${h(17)})`,
            overflowY: 'auto',
          } as CSSProperties
        }
      />
    );
  } else {
    const type = isPassword
      ? obscured
        ? 'password'
        : 'text'
      : keyboard === 'email'
        ? 'email'
        : keyboard === 'phone'
          ? 'tel'
          : 'text';
    input = (
      <input
        {...common}
        ref={inputRef}
        type={type}
        value={text}
        maxLength={maxLength}
        onChange={(event) => changed(event.target.value)}
      />
    );
  }

  let endIcon = null;
  if (isPassword) {
    endIcon = (
      <button
        type="button"
        aria-label={obscured ? 'Show password' : 'Hide password'}
        aria-controls={id}
        onClick={() => setObscured((current) => !current)}
        style={{
          display: 'flex',
          padding: 12,
          margin: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SvgIcon src={obscured ? Assets.icons.eyeNewOpen.url : Assets.icons.eyeNewClose.url} width={24} />
      </button>
    );
  } else if (validator && !untouched) {
    endIcon = (
      <span style={{ display: 'flex', padding: 12 }}>
        {errorText === null ? (
          <SvgIcon src={Assets.icons.check.url} width={24} label="Valid" />
        ) : (
          <SvgIcon src={Assets.icons.warning.url} width={24} label="Invalid" />
        )}
      </span>
    );
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      {title && (
        <label
          htmlFor={id}
          style={{
            display: 'block',
            marginBottom: h(8),
            fontSize: sp(14),
            fontWeight: 500,
            color: cssColor(AppColors.grey),
            fontFamily: fontStack(),
          }}
        >
          {title}
        </label>
      )}
      <div
        data-field-box
        style={{
          display: 'flex',
          alignItems: multiline ? 'flex-start' : 'center',
          borderRadius: RADIUS,
          borderWidth: 1,
          borderStyle: 'solid',
          borderColor: cssColor(borderColor),
          background: cssColor(fillColor ?? AppColors.fieldFill),
        }}
      >
        {input}
        {endIcon}
      </div>
      {errorText !== null && (
        <span
          id={messageId}
          role="alert"
          style={{
            display: 'block',
            padding: '8px 12px 0',
            fontSize: sp(16),
            fontWeight: 300,
            color: cssColor(RED),
            fontFamily: fontStack(),
          }}
        >
          {errorText}
        </span>
      )}
    </div>
  );
}
