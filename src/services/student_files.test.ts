/*
 * Checks that clearing a student's files at sign-out deletes the student's entries and leaves the
 * rest alone. The first suite fills a file system with both path lists through `fill`, runs the
 * removal, then asks `present` which entries survived; its last test reaches the same removal
 * through a session's registered steps instead of a direct call. The second suite drives the
 * Capacitor adapter's `removeAll` itself, including a folder it must refuse to empty.
 */
import { describe, expect, it } from 'vitest';

import { type FileSystemPort, type Folder, MemoryFileSystem } from '../platform/file_system';
import { CapacitorFileSystem } from '../platform/file_system_capacitor';
import { WebFileSystem } from '../platform/file_system_web';
import { SessionEvents } from './session';
import { runSignOutSteps } from './sign_out_run';
import { registerStudentFiles, removeStudentFiles, STUDENT_FILES_SIGN_OUT_STEP } from './student_files';

// What the features write for a student, folder by folder.
const STUDENT_FILES: [Folder, string][] = [
  ['documents', 'solvarine/images/1766880000000.png'],
  ['documents', 'solvarine/images/photo_from_chat.jpg'],
  ['documents', 'solvarine/files/homework.pdf'],
  ['documents', 'solvarine/files/homework.pdf.part'],
  ['documents', '8123456789012345.mp3'],
  ['documents', '1766880000000000.png'],
  ['external', 'solvarine/letters/reference_2024.pdf'],
  ['external', 'solvarine/https/files.test/storage/wordlist.pdf'],
  ['cache', 'audio_cache/8123456789012345.audio'],
  ['temporary', '1766880000000.jpg'],
  ['temporary', 'picked/receipt.png'],
  ['downloads', 'certificate.pdf'],
];

// What is not the student's: another app's files beside ours, the download cache (its own step).
const OTHERS: [Folder, string][] = [
  ['documents', 'notes.txt'],
  ['documents', 'other_app/report.pdf'],
  ['documents', 'solvarine_backup.png'],
  ['cache', 'network/0123456789abcdef0123456789abcdef01234567.png'],
];

/**
 * Writes both lists, so a test can tell a removal that is too narrow from one that is too wide.
 */
async function fill(files: FileSystemPort) {
  for (const [folder, path] of [...STUDENT_FILES, ...OTHERS]) await files.write(folder, path, 'bytes');
}

/**
 * The result keeps the order of `entries`, which lets a test compare the survivors with an exact
 * list.
 */
async function present(files: FileSystemPort, entries: [Folder, string][]) {
  const found: string[] = [];
  for (const [folder, path] of entries) if (await files.exists(folder, path)) found.push(`${folder}:${path}`);
  return found;
}

describe('removeStudentFiles', () => {
  // Each row carries a factory, not an instance, so a file system is built only when its own test
  // runs.
  it.each([
    ['in memory', () => new MemoryFileSystem()],
    ['in the browser', () => new WebFileSystem('student_files_web')],
  ])('removes every file the app wrote for the student, and nothing else (%s)', async (_name, make) => {
    const files = make();
    await fill(files);

    await removeStudentFiles(files);

    expect(await present(files, STUDENT_FILES)).toEqual([]);
    // At the top of documents only digit names such as `1766880000000000.png` go;
    // `solvarine_backup.png` fails that pattern and is not inside the `solvarine` directory
    // either, so it must survive.
    expect(await present(files, OTHERS)).toHaveLength(OTHERS.length);
    // Nothing there any more is not a failure.
    await expect(removeStudentFiles(files)).resolves.toBeUndefined();
  });

  it('clears the other folders when one fails, and reports the failure', async () => {
    const files = new MemoryFileSystem();
    await fill(files);
    // Captured and bound before the override below; calling `files.removeAll` from inside the
    // replacement would recurse into itself.
    const removeAll = files.removeAll.bind(files);
    files.removeAll = async (folder, directory) => {
      if (folder === 'external') throw new Error('storage unmounted');
      return removeAll(folder, directory);
    };

    await expect(removeStudentFiles(files)).rejects.toThrow(/1 of the student's folders/);
    // Cache, temporary and downloads come after external in the removal's folder list, so their
    // absence here proves the loop went on past the failure.
    expect(await present(files, STUDENT_FILES)).toEqual([
      'external:solvarine/letters/reference_2024.pdf',
      'external:solvarine/https/files.test/storage/wordlist.pdf',
    ]);
  });

  it('runs as a sign-out step after the features have stopped their transfers', async () => {
    const files = new MemoryFileSystem();
    await fill(files);
    const events = new SessionEvents();
    const order: string[] = [];
    events.registerSignOutStep('chat transfers', () => order.push('transfers'));
    registerStudentFiles(events, () => files);
    events.registerSignOutStep('late feature', () => order.push('late feature'));

    // The files step was registered second but is listed last, because it passes
    // `SignOutOrder.files`; the two steps without an order keep their registration order.
    expect(events.signOutSteps).toEqual(['chat transfers', 'late feature', STUDENT_FILES_SIGN_OUT_STEP]);
    await runSignOutSteps(events, { user: undefined });
    expect(await present(files, STUDENT_FILES)).toEqual([]);
  });
});

describe('CapacitorFileSystem.removeAll (web side)', () => {
  it('removes a folder with everything under it, and refuses a shared folder whole', async () => {
    const files = new CapacitorFileSystem();
    await files.write('documents', 'solvarine/images/a.png', 'x');
    await files.write('documents', 'solvarine/files/deep/b.pdf', 'y');
    await files.write('temporary', 'c.jpg', 'z');

    await files.removeAll('documents', 'solvarine');
    await files.removeAll('temporary', '');
    // Nothing was written under external, so this call also checks that removing an absent
    // directory resolves.
    await files.removeAll('external', 'solvarine');

    expect(await files.list('documents', 'solvarine')).toEqual([]);
    expect(await files.exists('temporary', 'c.jpg')).toBe(false);
    // The same directory argument was accepted for temporary above; the folder makes the
    // difference, since documents also holds other apps' files.
    await expect(files.removeAll('documents', '')).rejects.toThrow(/not the app's alone/);
  });
});
