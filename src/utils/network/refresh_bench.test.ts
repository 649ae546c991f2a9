// @vitest-environment node
import { expect, it } from 'vitest';

import { runRefreshBench } from '../../../bench/refresh_bench';

// Failures during a refresh join it and later ones find the new token, so one suffices.
it('renews the token once for 200 concurrent calls with an expired token', async () => {
  const result = await runRefreshBench(200);

  expect(result).toMatchObject({ calls: 200, refreshCount: 1 });
});
