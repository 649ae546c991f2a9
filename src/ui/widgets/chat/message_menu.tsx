import { type KeyboardEvent as ReactKeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { useBackHandler } from '../../../services/navigator_view';
import { hideKeyboard } from '../../../utils/text_helpers';
import { AppColors, cssColor } from '../../theme/app_colors';
import { MaterialIcon } from '../icons/material_icon';

/** Which edge of the child the menu's card keeps to. */
export enum MenuAlignment {
  left = 'left',
  right = 'right',
}

export interface MenuEntry {
  label: string;
  /** A Material icon's name. */
  icon: string;
  /** The icon's colour; the text's when absent. */
  iconColor?: number;
  onSelect(): void;
}

/** The child's place and size on the screen, and the screen's size, in pixels. */
export interface MenuGeometry {
  x: number;
  y: number;
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
}

export interface MenuPlacement {
  left: number;
  right: number;
  top: number;
}

const ENTRY_HEIGHT = 48;
const CARD_MIN_WIDTH = 200;

/**
 * Where the card goes: under the child (20 below it), or above it when the
 * entries would run past the screen's bottom; as wide as the child, but never
 * narrower than 200, from its left edge (`left`) or to its right edge (`right`).
 */
export function placeMenu(geometry: MenuGeometry, alignment: MenuAlignment, entries: number): MenuPlacement {
  const { x, y, width, height, screenWidth, screenHeight } = geometry;
  const cardHeight = ENTRY_HEIGHT * entries + 23;
  const top = y + height + cardHeight > screenHeight ? y - cardHeight : y + height + 20;
  const rightOfChild = screenWidth - x - width;
  if (alignment === MenuAlignment.left) {
    return { left: x, right: width >= CARD_MIN_WIDTH ? rightOfChild : screenWidth - x - CARD_MIN_WIDTH, top };
  }
  return { left: width >= CARD_MIN_WIDTH ? x : screenWidth - CARD_MIN_WIDTH, right: rightOfChild, top };
}

interface OpenMenu {
  frame: HTMLElement;
  child: { left: number; top: number; width: number; height: number };
  card: MenuPlacement;
}

/**
 * A tap on the child opens the menu: a blurred veil over the screen, the
 * child drawn again sharp at its place above it (its links and reply preview
 * still work there), and the card of entries beside it. A tap on the veil or
 * the back key closes it without a choice; an entry closes it and then runs.
 * By keyboard: Enter or Space on the child opens it with the first entry
 * focused, the arrows and Tab move between the entries, Escape closes it, and
 * focus goes back to the child whichever way it closes.
 */
/** What inside a bubble takes a tap or the keyboard of its own. */
const CONTROLS = 'a[href], button, input, select, textarea, [role="button"], [role="link"], [tabindex]';

export function MessageMenu({
  entries,
  children,
  enabled,
  alignment,
}: {
  entries: MenuEntry[];
  children: ReactNode;
  enabled: boolean;
  alignment: MenuAlignment;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<OpenMenu | null>(null);
  const isOpen = open !== null;
  useLayoutEffect(() => {
    if (isOpen) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [isOpen]);
  const close = () => {
    setOpen(null);
    anchor.current?.focus({ preventScroll: true });
  };
  const onMenuKey = (event: ReactKeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      close();
      return;
    }
    const step = { ArrowDown: 1, ArrowUp: -1, Tab: event.shiftKey ? -1 : 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    items[(at + step + items.length) % items.length]?.focus();
  };
  // A bubble with links or buttons of its own (a web address, a download) is no button around
  // them, so each stays reachable: it is a group that still opens the menu on a tap or Enter.
  const [holdsControls, setHoldsControls] = useState(false);
  useLayoutEffect(() => {
    const controls = anchor.current?.querySelector(CONTROLS) != null;
    if (controls !== holdsControls) setHoldsControls(controls);
  }, [children, holdsControls]);

  useBackHandler(() => {
    close();
    return true;
  }, isOpen);

  // A tap while the student types only closes the keyboard. The tap's press already moved the focus to the
  // bubble, so whether a text field had it is read at the press.
  const typing = useRef(false);
  const pressed = () => {
    const active = document.activeElement;
    typing.current = active instanceof HTMLTextAreaElement || active instanceof HTMLInputElement;
  };
  const tapped = () => {
    if (typing.current) {
      typing.current = false;
      hideKeyboard();
      return;
    }
    show();
  };

  const show = () => {
    const element = anchor.current;
    if (!enabled || !element) return;
    const frame = (element.closest('.phone-frame') as HTMLElement | null) ?? document.body;
    const frameRect = frame.getBoundingClientRect();
    const rect = element.getBoundingClientRect();
    const geometry = {
      x: rect.left - frameRect.left,
      y: rect.top - frameRect.top,
      width: rect.width,
      height: rect.height,
      screenWidth: frameRect.width,
      screenHeight: frameRect.height,
    };
    setOpen({
      frame,
      child: { left: geometry.x, top: geometry.y, width: geometry.width, height: geometry.height },
      card: placeMenu(geometry, alignment, entries.length),
    });
  };

  return (
    <div style={{ position: 'relative', maxWidth: '100%' }}>
      <div
        ref={anchor}
        {...(holdsControls ? { role: 'group' } : { role: 'button', 'aria-haspopup': 'menu' as const })}
        tabIndex={0}
        onPointerDown={pressed}
        onClick={tapped}
        onKeyDown={(event) => {
          if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
          // Space would otherwise scroll the chat as well.
          event.preventDefault();
          show();
        }}
        style={{ cursor: enabled ? 'pointer' : 'default' }}
      >
        {children}
      </div>
      {open &&
        createPortal(
          <div
            data-testid="message-menu"
            onKeyDown={onMenuKey}
            style={{ position: 'absolute', inset: 0, zIndex: 10_000 }}
          >
            <div
              aria-label="Close menu"
              role="button"
              onClick={close}
              style={{
                position: 'absolute',
                inset: 0,
                backdropFilter: 'blur(5px)',
                background: AppColors.menuVeil,
              }}
            />
            <div style={{ position: 'absolute', ...open.child }}>{children}</div>
            <div
              ref={menu}
              role="menu"
              style={{
                position: 'absolute',
                left: open.card.left,
                right: open.card.right,
                top: open.card.top,
                background: cssColor(AppColors.white),
                borderRadius: 13,
                boxShadow: AppColors.menuShadow,
                overflow: 'hidden',
              }}
            >
              {entries.map((entry, index) => (
                <button
                  key={entry.label}
                  type="button"
                  role="menuitem"
                  onClick={(event) => {
                    event.stopPropagation();
                    close();
                    entry.onSelect();
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 10,
                    width: '100%',
                    height: ENTRY_HEIGHT,
                    padding: '0 15px',
                    border: 0,
                    borderTop: index === 0 ? 0 : `1px solid ${cssColor(AppColors.chatPaleBlue)}`,
                    background: 'none',
                    fontSize: 16,
                    fontWeight: 500,
                    color: cssColor(AppColors.titleText),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    cursor: 'pointer',
                  }}
                >
                  <MaterialIcon name={entry.icon} size={24} color={entry.iconColor ?? AppColors.titleText} />
                  {entry.label}
                </button>
              ))}
            </div>
          </div>,
          open.frame,
        )}
    </div>
  );
}
