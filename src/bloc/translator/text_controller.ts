/**
 * The input's text and keyboard focus as plain objects the holder owns and
 * the panel's text field binds to, so the text survives the field (the
 * overlay and the translator page show one text).
 */

abstract class Notifier {
  private readonly listeners = new Set<() => void>();

  /** For `useSyncExternalStore`: calls `listener` after every change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** The editable text: its content and selection. */
export class TextEditingController extends Notifier {
  private current: TextValue = { text: '', selection: { start: 0, end: 0 } };

  /** For `useSyncExternalStore`. */
  readonly getValue = (): TextValue => this.current;

  get value(): TextValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes to its end. */
  set text(next: string) {
    this.value = { text: next, selection: { start: next.length, end: next.length } };
  }

  set value(next: TextValue) {
    const same =
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end;
    if (same) return;
    this.current = next;
    this.notify();
  }

  clear(): void {
    this.text = '';
  }
}

/** The keyboard focus of the input: the holder asks, the field follows. */
export class FocusNode extends Notifier {
  private focused = false;
  /** Bumped on every request, so a field shown anew takes the focus again. */
  private requests = 0;

  readonly getFocusRequests = (): number => this.requests;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.requests += 1;
    this.focused = true;
    this.notify();
  }

  unfocus(): void {
    if (!this.focused) return;
    this.focused = false;
    this.notify();
  }

  /** The field reports where the focus really is (the user may tap away). */
  reportFocus(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notify();
  }
}
