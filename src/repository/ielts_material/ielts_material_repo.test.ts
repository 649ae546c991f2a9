// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { useDevServer } from '../../test/dev_server';
import { CastError, NetworkErrorException } from '../../utils/network/exceptions';
import { IeltsMaterialRepo } from './ielts_material_repo';

/**
 * Runs the IELTS materials repository against the dev server through a signed-in client, checking
 * both the requests that arrive and the models that come back. Each call passes a gate that reads
 * the shared `connected` flag, so a test refuses the network by flipping it. Malformed answers are
 * scripted on the server before the call that meets them.
 */
const dev = useDevServer();
let connected = true;
/**
 * The flag is read on each call, so a change also reaches a repository that already exists.
 */
const gate = { isConnected: async () => connected };
// Nodira, level 6 in week 4.
const repo = async () => new IeltsMaterialRepo((await dev.signedInClient(521)).client, gate);

describe('IeltsMaterialRepo', () => {
  it('reads the weeks and the materials from the whole body, with missing lists empty', async () => {
    const library = await repo();
    expect(await library.getWeeks()).toBe(12);
    const extra = await library.getMateirals(4, 'extra');
    expect(dev.server.state.received('/v1/student/ielts_materials/4/extra')).toHaveLength(1);
    expect(extra.folders).toEqual(['Extra reading', 'Broken folder']);
    expect(extra.mainFolder).toBe('/ielts_files/week4/extra');
    expect(extra.audios).toEqual([]);
    // Lists without content come out as empty arrays, while a main folder without a value is
    // written as null and keeps its key.
    expect((await library.getMateirals(4, 'home')).toJson()).toEqual({
      audios: [],
      pdfs: [],
      folders: [],
      main_folder: null,
    });
  });

  it('puts week, kind and folder into the path as encoded segments', async () => {
    const folder = await (await repo()).getFolder(4, 'extra', 'Extra reading');
    expect(dev.server.state.received('/v1/student/ielts_materials_folder/4/extra/Extra%20reading')).toHaveLength(1);
    expect(folder.pdfs).toHaveLength(3);
    // encodeURIComponent turns each slash into %2F and leaves dots alone, so a/../b travels as the
    // single segment a%2F..%2Fb. Unencoded, it would split into three segments and could resolve
    // to another path.
    await (await repo()).getFolder(4, 'extra', 'a/../b');
    expect(dev.server.state.received('/v1/student/ielts_materials_folder/4/extra/a%2F..%2Fb')).toHaveLength(1);
  });

  it.each([
    ['"weeks" as text', '/v1/student/ielts_level', { weeks: '12' }, (r: IeltsMaterialRepo) => r.getWeeks()],
    [
      'a list that is no list',
      '/v1/student/ielts_materials/4/class',
      { pdfs: 'a.pdf' },
      (r: IeltsMaterialRepo) => r.getMateirals(4, 'class'),
    ],
    [
      'a name that is no text',
      '/v1/student/ielts_materials/4/class',
      { folders: [1] },
      (r: IeltsMaterialRepo) => r.getMateirals(4, 'class'),
    ],
  ])('fails on %s', async (_case, path, body, call) => {
    dev.server.script({ path, body });
    await expect(call(await repo())).rejects.toBeInstanceOf(CastError);
  });

  it('sends nothing when the network gate refuses', async () => {
    connected = false;
    await expect((await repo()).getWeeks()).rejects.toBeInstanceOf(NetworkErrorException);
    connected = true;
    // The first test requests this same path, so a count of 0 also depends on the record starting
    // empty for this test.
    expect(dev.server.state.received('/v1/student/ielts_level')).toHaveLength(0);
  });
});
