import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * `npm run screenshots:sheet`: lays the pictures of the whole-app flow
 * (`e2e/routes.spec.ts`, in e2e/screenshots/routes/) on one page,
 * e2e/screenshots/routes.html, each with its route's name under it; the tabs
 * and the overlay come after the routes, and the transient views (dialogs,
 * sheets, pickers, coach marks, celebrations: `e2e/transient_views.spec.ts`, in
 * e2e/screenshots/transient/) after them, in a section of their own.
 */

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SHOTS = path.join(ROOT, 'e2e/screenshots/routes');
const TRANSIENT_SHOTS = path.join(ROOT, 'e2e/screenshots/transient');
const SHEET = path.join(ROOT, 'e2e/screenshots/routes.html');

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The caption of a picture: "/today_exam_score" for a route, "Main tab" or "translator overlay" for the others. */
export function captionOf(file: string): { caption: string; route: boolean } {
  const base = file.replace(/\.png$/, '');
  const tab = /^tab_(.+)$/.exec(base);
  if (tab) return { caption: `${tab[1][0].toUpperCase()}${tab[1].slice(1)} tab`, route: false };
  const overlay = /^overlay_(.+)$/.exec(base);
  if (overlay) return { caption: `${overlay[1]} overlay`, route: false };
  return { caption: `/${base}`, route: true };
}

const figure = (folder: string, file: string, caption: string) =>
  `<figure><img src="${folder}/${encodeURIComponent(file)}" alt="${escape(caption)}" loading="lazy">` +
  `<figcaption>${escape(caption)}</figcaption></figure>`;

/** The page of pictures: the route walk's `files` (in routes/), then the transient views' `transient` (in transient/). */
export function contactSheet(files: string[], transient: string[] = []): string {
  const shots = files
    .filter((file) => file.endsWith('.png'))
    .map((file) => ({ file, ...captionOf(file) }))
    .sort((a, b) => Number(b.route) - Number(a.route) || a.caption.localeCompare(b.caption));
  const figures = shots.map((shot) => figure('routes', shot.file, shot.caption)).join('\n');
  const views = transient.filter((file) => file.endsWith('.png')).sort();
  const transientSection = views.length
    ? `<h2>Transient views: ${views.length}</h2>
<main>
${views.map((file) => figure('transient', file, file.replace(/\.png$/, ''))).join('\n')}
</main>
`
    : '';
  const routes = shots.filter((shot) => shot.route).length;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Solvarine: every page</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 16px; background: #f3f4f6; }
  main { display: grid; grid-template-columns: repeat(auto-fill, minmax(214px, 1fr)); gap: 16px; }
  figure { margin: 0; background: #fff; padding: 8px; border-radius: 8px; box-shadow: 0 1px 3px #0002; }
  img { width: 100%; height: auto; display: block; border: 1px solid #e5e7eb; }
  figcaption { font: 13px/1.4 ui-monospace, monospace; margin-top: 6px; word-break: break-all; }
</style>
</head>
<body>
<h1>Every page: ${routes} routes, ${shots.length - routes} tabs and overlays</h1>
<main>
${figures}
</main>
${transientSection}</body>
</html>
`;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!existsSync(SHOTS)) {
    console.error(`No pictures in ${SHOTS}: run the flow first (npx playwright test e2e/routes.spec.ts).`);
    process.exit(1);
  }
  const transient = existsSync(TRANSIENT_SHOTS) ? readdirSync(TRANSIENT_SHOTS) : [];
  writeFileSync(SHEET, contactSheet(readdirSync(SHOTS), transient));
  console.log(`wrote ${path.relative(ROOT, SHEET)}`);
}
