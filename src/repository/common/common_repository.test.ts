// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ok } from '../../../dev-server/context';
import { wrapResponse } from '../../base/base_repository';
import { AppConfigModel } from '../../models/common/app_config_model';
import { CommonLevelModel } from '../../models/common/common_level_model';
import { useDevServer } from '../../test/dev_server';
import { wrapError } from '../../utils/network/error_texts';
import { createTestClient } from '../../utils/network/test_client';
import { CommonRepository } from './common_repository';

/**
 * Checks how the levels answer and the app configuration record are read, and how strictly. The
 * level tests call `getLevelList` with a signed-in client, on the dev server's own answer or on a
 * scripted one, and a bad answer comes back as a result with `success` false.
 * `AppConfigModel.fromJson` throws instead, so its test turns the error into text with
 * `wrapError`.
 */
const dev = useDevServer();

async function signedInClient() {
  const wired = createTestClient(dev.server);
  await wired.tokens.set(dev.server.state.issueToken(500));
  return wired.client;
}

describe('levels list', () => {
  it('gives the levels in server order', async () => {
    const result = await new CommonRepository(await signedInClient()).getLevelList();

    expect(result.success).toBe(true);
    expect(result.data?.slice(0, 2)).toEqual([
      new CommonLevelModel(1, 'Beginner'),
      new CommonLevelModel(2, 'Elementary'),
    ]);
  });

  // One bad level loses the whole list: the second item lacks "is_ielts", so the valid first one
  // isn't returned either. An empty list succeeds, while a missing "levels" fails.
  it.each([
    ['an empty list is a success', { levels: [] }, { success: true, message: 'Success', data: [] }],
    [
      'a level without "is_ielts" fails the whole call',
      {
        levels: [
          { id: 1, title: 'Beginner', is_ielts: false },
          { id: 2, title: 'Elementary' },
        ],
      },
      { success: false, message: 'Oops! Failed to cast!', data: undefined },
    ],
    ['a data object without "levels"', {}, { success: false, message: 'Oops! Failed to cast!', data: undefined }],
  ])('%s', async (_name, data, expected) => {
    // Scripted before the call, under the path with its "/v1" prefix, which the repository's own
    // "/levels" leaves out.
    dev.server.script({ method: 'GET', path: '/v1/levels', body: ok(data) });

    const result = await new CommonRepository(await signedInClient()).getLevelList();

    expect(result).toMatchObject(expected);
  });
});

describe('app configuration record', () => {
  it('reads the Android builds of the configuration call', async () => {
    // No token is set here, unlike in `signedInClient`.
    const { client } = createTestClient(dev.server);
    const result = await wrapResponse(await client.get('/student/app/config'));

    expect(AppConfigModel.fromJson(result.data)).toEqual(new AppConfigModel(1, 1));
  });

  it('refuses a record without "current_ios_app_build", although it is never used', () => {
    const data = {
      minimal_required_android_app_build: 3,
      current_android_app_build: 5,
      minimal_required_ios_app_build: 1,
    };
    // If `fromJson` didn't throw, this starting value would reach the comparison below and fail
    // it.
    let message = '';
    try {
      AppConfigModel.fromJson(data);
    } catch (error) {
      message = wrapError(error);
    }
    expect(message).toBe('Oops! Failed to cast!');
  });
});
