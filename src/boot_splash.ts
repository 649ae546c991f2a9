/**
 * index.html draws the splash before any script has come. React's phone
 * frame covers it; what is drawn in the root without the frame (the failure
 * text of a start that went wrong) takes it away first.
 */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
