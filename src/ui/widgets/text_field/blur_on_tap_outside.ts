/**
 * A form page's pointer-down handler: takes the focus from the fields (and so
 * closes the keyboard) when the student taps beside them. Only a text field
 * gives its focus up: a pop-up menu holds the focus while it is open and
 * closes when it loses it, so taking it on the press of one of its items
 * would close the menu before the item's tap and lose the choice.
 */
export function blurOnTapOutside(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, button, a')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.matches('input, textarea') || active.isContentEditable)) active.blur();
}
