import type { Locator } from '@playwright/test';

/**
 * The texts in `scope` that are cut: a text box whose words run past its own
 * edges while it hides what overflows (a clip, an ellipsis, a line limit), or
 * a text that a clipping box around it cuts off. Each is given by its words.
 */
export async function clippedLabels(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const hides = (style: CSSStyleDeclaration) =>
      style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
    const cut: string[] = [];
    const texts = [...root.querySelectorAll<HTMLElement>('*')].filter(
      (element) =>
        !element.closest('[inert], [aria-hidden="true"], .kit-icon') &&
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== ''),
    );
    for (const element of texts) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const words = element.innerText.trim().replace(/\s+/g, ' ').slice(0, 60);
      const style = getComputedStyle(element);
      if (
        hides(style) &&
        (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      ) {
        cut.push(words);
        continue;
      }
      // A box around it that clips: the text must lie inside it, unless that box scrolls (the text is then reached by scrolling).
      for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
        const around = getComputedStyle(at);
        if (around.overflowX === 'visible' && around.overflowY === 'visible') continue;
        if (/(auto|scroll)/.test(around.overflowX + around.overflowY)) break;
        const outer = at.getBoundingClientRect();
        if (
          box.left < outer.left - 1 ||
          box.right > outer.right + 1 ||
          box.top < outer.top - 1 ||
          box.bottom > outer.bottom + 1
        ) {
          // Partly outside is a cut; wholly outside is a page or a slide not shown.
          const inside =
            box.right > outer.left && box.left < outer.right && box.bottom > outer.top && box.top < outer.bottom;
          if (inside) cut.push(words);
        }
        break;
      }
    }
    return [...new Set(cut)];
  });
}
