import type { DevServer } from '../../dev-server/server';
import { createTestClient, type TestClient } from '../utils/network/test_client';

/** The shared client against the dev server, signed in as a fixture student (the demo one by default). */
export async function signedInClient(server: DevServer, studentId = 500): Promise<TestClient> {
  const wired = createTestClient(server);
  await wired.tokens.set(server.state.issueToken(studentId));
  return wired;
}
