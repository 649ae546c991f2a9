type BridgeWindow = { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };

/**
 * Whether the app runs in the phone's shell rather than a browser: the
 * shell's bridge is on the window before any script runs. The same test
 * Capacitor's core makes, read without loading the core, so a browser's first
 * screen fetches none of it.
 */
export function isNativePlatform(win: BridgeWindow = globalThis as BridgeWindow): boolean {
  return Boolean(win.androidBridge || win.webkit?.messageHandlers?.bridge);
}
