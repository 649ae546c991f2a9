/*
 * Checks how the dev logger treats errors: a proxy connection that the other end closed becomes
 * one warning line, and any other error reaches the wrapped logger unchanged. Each test wraps a
 * fake logger that notes level and message in a list, calls `error` on the wrapper, then reads the
 * list. No socket is opened; the failures are plain errors carrying a code.
 */
import type { Logger } from 'vite';
import { describe, expect, it } from 'vitest';

import { devLogger } from './dev_logger';

function recording() {
  const lines: { level: string; message: string }[] = [];
  const logger = {
    info: (message: string) => lines.push({ level: 'info', message }),
    warn: (message: string) => lines.push({ level: 'warn', message }),
    warnOnce: (message: string) => lines.push({ level: 'warn', message }),
    error: (message: string) => lines.push({ level: 'error', message }),
    clearScreen: () => {},
    hasErrorLogged: () => false,
    hasWarned: false,
  } as Logger;
  return { lines, logger: devLogger(logger) };
}

/**
 * The logger decides by `code`, which a plain Error lacks; a real Error also brings the `stack`
 * that the messages are built from.
 */
const failure = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('the dev logger', () => {
  it.each([
    [
      'a reset chat socket',
      'ws proxy error:',
      failure('ECONNRESET', 'read ECONNRESET'),
      'ws proxy error: read ECONNRESET',
    ],
    ['a broken pipe', 'ws proxy socket error:', failure('EPIPE', 'write EPIPE'), 'ws proxy socket error: write EPIPE'],
    [
      'an aborted call',
      'http proxy error: /v1/levels',
      failure('ECONNRESET', 'socket hang up'),
      'http proxy error: socket hang up',
    ],
  ])('writes %s as one line without its stack', (_, head, error, line) => {
    const { lines, logger } = recording();
    // Only the matched proxy words and the error's own message survive, so "/v1/levels" in the
    // third case is dropped along with the stack.
    logger.error(`${head}\n${error.stack}`, { error });
    expect(lines).toEqual([{ level: 'warn', message: `${line} (the connection was closed)` }]);
  });

  it('writes any other error as Vite does, stack and all', () => {
    const { lines, logger } = recording();
    const refused = failure('ECONNREFUSED', 'connect ECONNREFUSED 127.0.0.1:8787');
    logger.error(`http proxy error: /v1/levels\n${refused.stack}`, { error: refused });
    logger.error('Pre-transform error: Failed to resolve import');
    expect(lines.map((line) => line.level)).toEqual(['error', 'error']);
    expect(lines[0].message).toContain(refused.stack);
  });
});
