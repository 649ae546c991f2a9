/**
 * What the floating buttons open. Start-up sets them: it owns the navigator,
 * and the pages behind them load with its chunk's own imports.
 */
export const overlayOpeners: { translator: (() => Promise<unknown>) | null } = { translator: null };
