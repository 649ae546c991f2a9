/**
 * What the build puts around every `import()` of the app (see
 * `chunkStylesHelper` in vite.config.ts): a chunk that comes with
 * stylesheets resolves once its script has loaded and its stylesheets apply,
 * fetched side by side. The build preloads no scripts (`modulePreload` is
 * off), so the only files it names here are stylesheets.
 */

// One link per stylesheet for the life of the page, however many chunks share it.
const applying = new Map<string, Promise<void>>();

function applyStylesheet(href: string, doc: Document): Promise<void> {
  let pending = applying.get(href);
  if (pending) return pending;
  const present = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => l.href === href);
  pending = present
    ? Promise.resolve()
    : new Promise<void>((resolve, reject) => {
        const link = doc.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        link.onload = () => resolve();
        link.onerror = () => {
          // A later import of the same chunk tries again with a fresh link.
          applying.delete(href);
          link.remove();
          reject(new Error(`Unable to preload CSS for ${href}`));
        };
        doc.head.appendChild(link);
      });
  applying.set(href, pending);
  return pending;
}

/**
 * Loads a chunk (`load`, the bare `import()`) with the stylesheets it needs
 * (`files`, paths under the app's base). A stylesheet that fails makes the
 * import fail, as the chunk's views would draw unstyled.
 */
export function loadWithStyles<T>(
  load: () => Promise<T>,
  files?: readonly string[],
  base: string = import.meta.env.BASE_URL,
  doc: Document = document,
): Promise<T> {
  if (!files || files.length === 0) return load();
  const styles = files.map((file) => applyStylesheet(new URL(base + file, doc.baseURI).href, doc));
  return Promise.all([load(), ...styles]).then(([module]) => module);
}
