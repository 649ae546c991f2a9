/*
 * Checks both ends of a chat attachment: turning a pick into local paths, names and sizes, and
 * handing a saved path to the viewer. In-memory ports take the place of the device: a test queues
 * answers or a failure, calls the function, then reads the result and what the port recorded. A
 * local path is the folder's name, a slash and the path inside that folder, so picks join the two
 * and opening splits them again.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryFileOpener } from '../../../platform/file_opener';
import { MemoryFilePicker } from '../../../platform/file_picker';
import { MemoryImagePicker } from '../../../platform/image_picker';
import { currentToast, toasts } from '../toast/toast';
import { pickAttachments } from './attachment_sheet';
import { openLocalFile } from './open_local_file';

/**
 * A picture carries no name of its own, so the names expected below come from the last segment of
 * its path. `as const` keeps the folder a literal type instead of a plain string.
 */
const image = (path: string) => ({ folder: 'temporary' as const, path, url: `blob:${path}` });

describe('pickAttachments', () => {
  it('takes one camera picture at quality 60, several gallery pictures without sizes, and files with theirs', async () => {
    const images = new MemoryImagePicker();
    const files = new MemoryFilePicker();
    images.answers.push(image('picked/1/cam.jpg'));
    // One answer holding two pictures, as the gallery returns a whole selection from a single
    // call.
    images.manyAnswers.push([image('picked/2/a.png'), image('picked/3/b.png')]);
    files.answers.push([
      { folder: 'temporary', path: 'picked/4/rules.pdf', name: 'rules.pdf', size: 1536 },
      { folder: 'temporary', path: 'picked/5/notes.txt', name: 'notes.txt', size: 12 },
    ]);
    const ports = { images, files };

    expect(await pickAttachments('camera', ports)).toEqual({
      kind: 'image',
      paths: ['temporary/picked/1/cam.jpg'],
      names: ['cam.jpg'],
      sizes: [],
    });
    expect(images.requests[0]).toEqual({ source: 'camera', quality: 60 });
    expect(await pickAttachments('photo', ports)).toEqual({
      kind: 'image',
      paths: ['temporary/picked/2/a.png', 'temporary/picked/3/b.png'],
      names: ['a.png', 'b.png'],
      sizes: [],
    });
    // Files bring their own names and sizes. The three lists share one order, because an entry's
    // path, name and size are matched by index.
    expect(await pickAttachments('file', ports)).toEqual({
      kind: 'file',
      paths: ['temporary/picked/4/rules.pdf', 'temporary/picked/5/notes.txt'],
      names: ['rules.pdf', 'notes.txt'],
      sizes: [1536, 12],
    });
  });

  // An empty pick is null and not an object with empty lists, so a caller needs just one check
  // before sending.
  it.each(['camera', 'photo', 'file'] as const)(
    'answers nothing when the %s picker returns nothing',
    async (source) => {
      expect(
        await pickAttachments(source, { images: new MemoryImagePicker(), files: new MemoryFilePicker() }),
      ).toBeNull();
    },
  );
});

describe('openLocalFile', () => {
  // The toast outlives a test, and the first test expects none after a successful opening, so each
  // test has to clear its own.
  afterEach(() => toasts.dismiss());

  it('hands the saved file to the viewer, and says "Can\'t open file" when nothing opens it', async () => {
    const opener = new MemoryFileOpener();
    await openLocalFile('documents/solvarine/files/rules.pdf', opener);
    expect(opener.opened).toEqual([{ folder: 'documents', path: 'solvarine/files/rules.pdf' }]);
    expect(currentToast()).toBeNull();

    // The awaited call still resolves: the viewer's error ends as a toast and does not reach the
    // caller.
    opener.failWith = new Error('No Activity found to handle Intent');
    await openLocalFile('documents/solvarine/files/x.zzz', opener);
    expect(currentToast()?.message).toBe("Can't open file");
  });

  it("opens nothing outside the app's folders", async () => {
    const opener = new MemoryFileOpener();
    // The path starts with a known folder but climbs out of it with "..". It must be refused
    // before the opener is called, which the empty list of opened files proves.
    await openLocalFile('documents/../../etc/passwd', opener);
    expect(opener.opened).toEqual([]);
    expect(currentToast()?.message).toBe("Can't open file");
  });
});
