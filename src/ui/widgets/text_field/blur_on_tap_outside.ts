/**
 * A form page's pointer-down handler: takes the focus from the fields (and so
 * closes the keyboard) when the student taps beside them.
 */
export function blurOnTapOutside(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, button, a')) return;
  (document.activeElement as HTMLElement | null)?.blur?.();
}
