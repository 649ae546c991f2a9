/**
 * The style recorder of the end-to-end build: it notes every inline style declaration the app sets and
 * reports those the browser throws away without a word, so a flow can fail on them
 * (e2e/support/page_guards.ts):
 * - a property this browser does not know (`WebkitBackdropFilter` in Chromium);
 * - a value it refuses when it is set (`NaNpx`, "calc(1px)px");
 * - a value holding `var()`, which is accepted when set and dropped only when the style is computed
 *   ("calc(13 * var(--h, 1px))px"): checked on demand with the element's own variables put in.
 * It sits in front of every element's `style` object, where React, the views and the libraries write.
 */

export interface RefusedStyle {
  /** The element, as a person would find it: its tag, test id, label or text, and its route. */
  element: string;
  /** The CSS name of the property ("padding", "-webkit-backdrop-filter"). */
  property: string;
  value: string;
  reason: 'unknown property' | 'refused value' | 'invalid once var() is computed';
}

interface Noted {
  element: Element;
  property: string;
  value: string;
  reason: RefusedStyle['reason'];
}

/** Per element, its declarations refused when they were set, by CSS name, until a later value is taken. */
const refusedWhenSet = new Map<Element, Map<string, Noted>>();
/** Per element, its declarations that hold `var()`, by CSS name: they are judged when computed. */
const pendingVars = new WeakMap<Element, Map<string, string>>();

/** "paddingTop" is "padding-top", "WebkitMaskImage" is "-webkit-mask-image", "cssFloat" is "float". */
function cssName(property: string): string {
  if (property === 'cssFloat') return 'float';
  if (property.startsWith('-')) return property;
  return property.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function refuse(element: Element, property: string, value: string, reason: Noted['reason']): void {
  let refused = refusedWhenSet.get(element);
  if (!refused) refusedWhenSet.set(element, (refused = new Map()));
  refused.set(property, { element, property, value, reason });
}

function note(element: Element, property: string, raw: unknown): void {
  const value = raw === null || raw === undefined ? '' : String(raw).trim();
  refusedWhenSet.get(element)?.delete(property);
  let pending = pendingVars.get(element);
  if (value === '' || property.startsWith('--')) {
    pending?.delete(property);
    return;
  }
  if (/\bvar\(/i.test(value)) {
    if (!pending) pendingVars.set(element, (pending = new Map()));
    pending.set(property, value);
    return;
  }
  pending?.delete(property);
  // `!important` and the like come with setProperty's third argument, never in the value.
  if (!CSS.supports(property, value)) refuse(element, property, value, 'refused value');
}

/** The declarations of a `cssText`: split at the semicolons outside brackets and quotes. */
function declarations(text: string): [string, string][] {
  const found: [string, string][] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  const take = (end: number) => {
    const piece = text.slice(start, end);
    const colon = piece.indexOf(':');
    if (colon > 0) found.push([piece.slice(0, colon).trim().toLowerCase(), piece.slice(colon + 1).trim()]);
    start = end + 1;
  };
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (quote) {
      if (char === quote) quote = '';
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth -= 1;
    else if (char === ';' && depth === 0) take(index);
  }
  take(text.length);
  return found;
}

function recordingStyle(element: Element, style: CSSStyleDeclaration): CSSStyleDeclaration {
  const setProperty = (name: string, value: string | null, priority?: string) => {
    note(element, name, value);
    style.setProperty(name, value, priority);
  };
  return new Proxy(style, {
    get(target, key) {
      if (key === 'setProperty') return setProperty;
      const value = Reflect.get(target, key, target) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
    set(target, key, value) {
      if (typeof key === 'string') {
        if (key === 'cssText') {
          pendingVars.delete(element);
          for (const [name, text] of declarations(String(value))) note(element, name, text);
        } else if (!(key in target)) {
          if (value !== '' && value !== null && value !== undefined) {
            refuse(element, cssName(key), String(value), 'unknown property');
          }
        } else if (!/^\d+$/.test(key)) note(element, cssName(key), value);
      }
      return Reflect.set(target, key, value, target);
    },
  });
}

/** Puts the recorder in front of the `style` of every HTML and SVG element; once, before the first frame. */
export function installStyleRecorder(): void {
  const proxies = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
  for (const prototype of [HTMLElement.prototype, SVGElement.prototype]) {
    const own = Object.getOwnPropertyDescriptor(prototype, 'style');
    if (!own?.get || !own.set) continue;
    const { get, set } = own;
    Object.defineProperty(prototype, 'style', {
      configurable: true,
      enumerable: own.enumerable,
      get(this: Element) {
        const style = get.call(this) as CSSStyleDeclaration;
        let proxy = proxies.get(style);
        if (!proxy) proxies.set(style, (proxy = recordingStyle(this, style)));
        return proxy;
      },
      // `element.style = "…"` sets its cssText.
      set(this: Element, text: string) {
        pendingVars.delete(this);
        for (const [name, value] of declarations(String(text))) note(this, name, value);
        set.call(this, text);
      },
    });
  }
  (window as unknown as { __solvarineStyles: unknown }).__solvarineStyles = { refused: refusedStyles };
}

/**
 * `value` with each `var(--name, fallback)` replaced by the element's computed variable, or its fallback;
 * null when a variable has neither (the declaration is then invalid).
 */
function substituteVars(value: string, variable: (name: string) => string): string | null {
  const start = value.search(/\bvar\(/i);
  if (start < 0) return value;
  let depth = 0;
  let end = start + 4;
  for (; end < value.length; end += 1) {
    if (value[end] === '(') depth += 1;
    else if (value[end] === ')') {
      if (depth === 0) break;
      depth -= 1;
    }
  }
  if (end >= value.length) return null;
  const inner = value.slice(start + 4, end);
  const comma = inner.indexOf(',');
  const name = (comma < 0 ? inner : inner.slice(0, comma)).trim();
  let replacement: string | null = variable(name).trim();
  if (replacement === '') replacement = comma < 0 ? null : substituteVars(inner.slice(comma + 1).trim(), variable);
  if (replacement === null) return null;
  const rest = substituteVars(value.slice(end + 1), variable);
  return rest === null ? null : value.slice(0, start) + replacement + rest;
}

function describe(element: Element): string {
  const tag = element.tagName.toLowerCase();
  const testId = element.getAttribute('data-testid');
  const label = element.getAttribute('aria-label');
  const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
  const route = element.closest('[data-route]')?.getAttribute('data-route');
  return [
    tag,
    testId ? `[data-testid="${testId}"]` : '',
    label ? ` "${label}"` : text ? ` «${text}»` : '',
    ` on ${route ?? 'the root'}`,
  ].join('');
}

/**
 * Every declaration the browser has thrown away on the elements of the page now: those refused when set, and
 * those whose `var()` values do not compute. Repeats of one fault are given once.
 */
function refusedStyles(): RefusedStyle[] {
  // Only the elements on the page: a library that tries a value on an element it never shows (react-virtuoso's
  // test of `position: -webkit-sticky`) draws nothing wrong.
  const found: Noted[] = [...refusedWhenSet]
    .filter(([element]) => element.isConnected)
    .flatMap(([, refused]) => [...refused.values()]);
  for (const element of document.querySelectorAll('*')) {
    const pending = pendingVars.get(element);
    if (!pending) continue;
    const computed = getComputedStyle(element);
    for (const [property, value] of pending) {
      const substituted = substituteVars(value, (name) => computed.getPropertyValue(name));
      if (substituted === null || !CSS.supports(property, substituted)) {
        found.push({ element, property, value, reason: 'invalid once var() is computed' });
      }
    }
  }
  const unique = new Map<string, RefusedStyle>();
  for (const { element, property, value, reason } of found) {
    const entry = { element: describe(element), property, value, reason };
    unique.set(JSON.stringify(entry), entry);
  }
  return [...unique.values()];
}
