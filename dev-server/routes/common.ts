import { defineFeatureState, type DevContext, ok } from '../context';
import commonFixture from '../fixtures/common.json' with { type: 'json' };

interface CommonState {
  /** Push tokens the devices registered: by student id, or "anonymous" before sign-in. */
  deviceKeys: Map<number | 'anonymous', string | null>;
}

const commonState = defineFeatureState('common', (): CommonState => ({ deviceKeys: new Map() }));

/** The device's push token, the app configuration and the levels list. */
export function registerCommon(ctx: DevContext): void {
  const { api, publicApi, state } = ctx;
  const common = () => commonState(ctx);

  // The splash sends the push token before anybody may be signed in; a token that
  // is sent must be valid, so an expired one answers 401 and exercises the refresh.
  publicApi.put('/student/device_key', (req, res) => {
    let owner: number | 'anonymous' = 'anonymous';
    if (state.bearer(req) !== null) {
      const student = ctx.requireStudent(req, res);
      if (!student) return;
      owner = student.id;
    }
    const token = (req.body as { token?: unknown } | undefined)?.token;
    common().deviceKeys.set(owner, typeof token === 'string' ? token : null);
    res.json(ok(null));
  });

  // Read by the splash's version gate before sign-in: no token needed.
  publicApi.get('/student/app/config', (_req, res) => {
    res.json(ok(commonFixture.app_config));
  });

  api.get('/levels', (_req, res) => {
    res.json(ok({ levels: commonFixture.levels }));
  });
}
