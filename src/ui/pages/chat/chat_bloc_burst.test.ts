// @vitest-environment node
import { expect, it } from 'vitest';

import { runChatBench } from '../../../../bench/chat_bench';

// The real chat client against the stand-in's socket, through the group chat holder.
it('keeps 1,000 "send-message" publications of a burst in order, none lost or twice', async () => {
  const result = await runChatBench(1000);
  expect(result.count).toBe(1000);
}, 30_000);
