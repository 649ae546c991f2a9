// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { withFakeClock } from '../../test/timers';
import { BurstLog } from './burst_log';

describe('a line of each publication', () => {
  const clock = withFakeClock(0);

  // Allows three lines per 1000 ms; the returned function writes `count` lines numbered from
  // `from`, so the output shows which ones got through.
  function burst(lines: string[]) {
    const log = new BurstLog((...parts) => lines.push(parts.join('')), 'Messanger: publications', 3, 1000);
    return (count: number, from = 0) => {
      for (let index = from; index < from + count; index += 1) log.write(() => ['publication ', index]);
    };
  }

  it('writes the first lines of a second, counts the rest once the second is over, and starts again', async () => {
    const lines: string[] = [];
    const write = burst(lines);
    write(5);
    expect(lines).toEqual(['publication 0', 'publication 1', 'publication 2']);
    await clock.advance(999);
    expect(lines).toHaveLength(3);
    // The count appears when the full 1000 ms are reached, without another write to trigger it.
    await clock.advance(1);
    expect(lines.at(-1)).toBe('Messanger: publications: 2 more not shown');
    write(1, 5);
    expect(lines.at(-1)).toBe('publication 5');
  });

  it('writes the lines of a flood that goes on only in its first second, then its count each second', async () => {
    const lines: string[] = [];
    const write = burst(lines);
    // Ten a second for three seconds, then a pause, then the next flood.
    for (let at = 0; at < 3000; at += 100) {
      write(1, at);
      await clock.advance(100);
    }
    // The first second writes 3 of its 10 lines and counts 7; the next two seconds count all 10,
    // as an ongoing flood gets no fresh allowance.
    expect(lines).toEqual([
      'publication 0',
      'publication 100',
      'publication 200',
      'Messanger: publications: 7 more not shown',
      'Messanger: publications: 10 more not shown',
      'Messanger: publications: 10 more not shown',
    ]);
    await clock.advance(1000);
    write(4, 5000);
    // The quiet second added no count line, so index 6 is already the new flood; its fourth line
    // is held back.
    expect(lines.slice(6)).toEqual(['publication 5000', 'publication 5001', 'publication 5002']);
  });

  it('makes no line it does not write, and counts nothing when nothing was held back', async () => {
    const lines: string[] = [];
    let made = 0;
    const log = new BurstLog((...parts) => lines.push(parts.join('')), 'x', 1, 1000);
    // `made` grows only when the callback runs, so it shows that the 99 held-back lines were never
    // built.
    for (let index = 0; index < 100; index += 1) log.write(() => [`line ${(made += 1)}`]);
    expect(made).toBe(1);
    await clock.advance(5000);
    log.write(() => ['later']);
    expect(lines).toEqual(['line 1', 'x: 99 more not shown', 'later']);
  });
});
