import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorShare, SHARED_FILES_FOLDER } from './share_capacitor';

// The device path of the port, with the share plugin recorded and the file system's browser side
// (IndexedDB) standing in for the device's cache folder.
const shared = vi.hoisted(() => [] as { files?: string[]; text?: string; title?: string }[]);
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: true }),
    share: async (options: (typeof shared)[number]) => void shared.push(options),
  },
}));

const bytes = new TextEncoder().encode('%PDF-1.7');
const inShared = async (name: string) =>
  (await Filesystem.readFile({ path: `${SHARED_FILES_FOLDER}/${name}`, directory: Directory.Cache })).data;

describe('sharing a file on the device', () => {
  beforeEach(() => void shared.splice(0));

  it('writes it into the cache folder the file provider hands out, under a safe name, and shares that file', async () => {
    const share = new CapacitorShare();
    await share.shareFile({ name: '../../letter.pdf', bytes, mimeType: 'application/pdf' });
    expect(await share.shareWithText({ name: 'card.png', bytes, mimeType: 'image/png' }, 'My week')).toBe('completed');

    expect(shared).toEqual([
      { files: [expect.stringMatching(/\/shared\/letter\.pdf$/)], title: 'letter.pdf' },
      { files: [expect.stringMatching(/\/shared\/card\.png$/)], text: 'My week' },
    ]);
    expect(atob(String(await inShared('letter.pdf')))).toBe('%PDF-1.7');
    expect(atob(String(await inShared('card.png')))).toBe('%PDF-1.7');
  });
});
