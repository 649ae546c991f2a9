/*
 * Signs students in by matching the phone and password held in the shared state, and hands out
 * tokens that the same state issues and looks up. Refreshing swaps one token for another, while
 * the user record is read through `ctx.student`.
 */
import type { DevContext } from '../context';

/** Sign-in, token refresh and the signed-in user. */
export function registerAuth(ctx: DevContext): void {
  const { api, publicApi, state } = ctx;

  publicApi.post('/auth/login', (req, res) => {
    const { phone, password } = (req.body ?? {}) as { phone?: unknown; password?: unknown };
    const student = state.students.find((candidate) => candidate.phone === phone && candidate.password === password);
    if (!student) {
      res.status(401).json({ message: 'Login or password is incorrect!' });
      return;
    }
    const token = state.issueToken(student.id);
    const user = student.user;
    // Only a few user fields are sent here; `/auth/me` returns the whole record.
    res.json({
      data: {
        id: user.id,
        phone: user.phone,
        created_at: user.created_at,
        updated_at: user.updated_at,
        deleted_at: user.deleted_at,
        lang: user.lang,
      },
      meta: { token },
    });
  });

  // Renews the bearer's token, expired or not, as long as the server issued it.
  publicApi.post('/auth/refresh', (req, res) => {
    const old = state.bearer(req);
    const issued = old ? state.tokens.get(old) : undefined;
    if (!issued) {
      res.status(401).json({ message: 'Unauthenticated.' });
      return;
    }
    // The old token is removed before its successor is issued, so refreshing with it a second time
    // gets a 401.
    state.tokens.delete(issued.token);
    res.json({ access_token: state.issueToken(issued.studentId), token_type: 'bearer' });
  });

  api.post('/auth/me', (_req, res) => {
    const student = ctx.student(res);
    res.json({ user: student.user });
  });
}
