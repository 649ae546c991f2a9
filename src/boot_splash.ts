/**
 * index.html draws the splash before any script has come, over the root.
 * Once React has drawn its own splash beneath (the same gradient and logo in
 * the same place), or has something else to show, the page's one goes.
 */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
