import { defineFeatureState, defineScenario, type DevContext } from '../context';

/**
 * The share sheet and photo gallery of builds with `VITE_DEV_PUSH=1` (the
 * end-to-end build and `npm run dev`), where the browser has neither:
 *
 * - POST /__dev/share    {name, size, head, mimeType, text}  → {outcome}
 * - POST /__dev/gallery  {name, size, head}                  → {saved}
 *
 * `head` is the file's first eight bytes in hex. Tests read `devShares(server)`
 * and script the answers with the scenarios below.
 */
interface DevSharedFile {
  name: string;
  size: number;
  head: string;
  mimeType?: string;
  text?: string;
}

export interface DevShareState {
  shared: DevSharedFile[];
  saved: DevSharedFile[];
  shareOutcome: 'completed' | 'dismissed' | 'unavailable';
  gallerySaves: boolean;
}

export const devShares = defineFeatureState('dev_share', (): DevShareState => ({
  shared: [],
  saved: [],
  shareOutcome: 'completed',
  gallerySaves: true,
}));

/** How the next shares end: the student completes them, dismisses the sheet, or sharing is not possible. */
export const shareOutcome = defineScenario('share outcome', (state, outcome: DevShareState['shareOutcome']) => {
  devShares(state).shareOutcome = outcome;
});

/** The gallery refuses every picture. */
export const galleryRefuses = defineScenario('gallery refuses', (state) => {
  devShares(state).gallerySaves = false;
});

function fileOf(body: unknown): DevSharedFile {
  const row = (body ?? {}) as Record<string, unknown>;
  return {
    name: String(row.name ?? ''),
    size: Number(row.size ?? 0),
    head: String(row.head ?? ''),
    ...(typeof row.mimeType === 'string' ? { mimeType: row.mimeType } : {}),
    ...(typeof row.text === 'string' ? { text: row.text } : {}),
  };
}

export function registerDevShare(ctx: DevContext): void {
  ctx.root.post('/__dev/share', (req, res) => {
    const state = devShares(ctx);
    state.shared.push(fileOf(req.body));
    res.json({ outcome: state.shareOutcome });
  });

  ctx.root.post('/__dev/gallery', (req, res) => {
    const state = devShares(ctx);
    state.saved.push(fileOf(req.body));
    res.json({ saved: state.gallerySaves });
  });
}
