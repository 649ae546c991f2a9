import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';

import type { DevServerOptions } from '../../dev-server/context';
import { type DevServer, startDevServer } from '../../dev-server/server';
import { createTestClient, type TestClient } from '../utils/network/test_client';

export interface DevServerHandle {
  /** The running server (read it inside tests and hooks, not at module level). */
  readonly server: DevServer;
  /** The shared client wired as the app wires it, signed in as `studentId` (500, the demo student, by default). */
  signedInClient(studentId?: number): Promise<TestClient>;
  /** Waits until the server has received a request whose path ends with `suffix`. */
  requested(suffix: string, method?: string): Promise<void>;
}

/**
 * The dev server for a test file: started on a free port before the first
 * test, reset before each one, closed after the last.
 */
export function useDevServer(options: DevServerOptions = {}): DevServerHandle {
  let running: DevServer | null = null;
  beforeAll(async () => {
    running = await startDevServer(options);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => running?.reset());
  const handle: DevServerHandle = {
    get server() {
      if (!running) throw new Error('useDevServer: the server starts in beforeAll');
      return running;
    },
    async signedInClient(studentId = 500) {
      const wired = createTestClient(handle.server);
      await wired.tokens.set(handle.server.state.issueToken(studentId));
      return wired;
    },
    async requested(suffix, method) {
      await vi.waitFor(() => expect(handle.server.state.received(suffix, method).length).toBeGreaterThan(0));
    },
  };
  return handle;
}
