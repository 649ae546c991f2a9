/*
 * Checks that portOnFirstUse delays the load, shares it between calls and recovers from a failed
 * one.
 */
import { describe, expect, it, vi } from 'vitest';

import { portOnFirstUse } from './port_on_first_use';

interface Speaker {
  speak(text: string): Promise<string>;
}

describe('a port loaded on first use', () => {
  it('loads at the first call, once, and passes every call on with its arguments', async () => {
    const load = vi.fn(async (): Promise<Speaker> => ({ speak: async (text) => `said ${text}` }));
    const port = portOnFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so they must wait on the same pending
    // promise; otherwise load would run twice.
    expect(await Promise.all([port.speak('a'), port.speak('b')])).toEqual(['said a', 'said b']);
    expect(load).toHaveBeenCalledOnce();
    // Awaiting the port itself gives the port, not a call.
    expect(await Promise.resolve(port)).toBe(port);
  });

  it('fails the call whose load failed, and loads again for the next', async () => {
    // The first load rejects and the second succeeds, so the second call passes only if the failed
    // promise was dropped.
    const load = vi
      .fn<() => Promise<Speaker>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ speak: async () => 'ok' });
    const port = portOnFirstUse(load);
    await expect(port.speak('x')).rejects.toThrow('chunk failed');
    expect(await port.speak('x')).toBe('ok');
  });
});
