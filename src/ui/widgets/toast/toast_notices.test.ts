/*
 * Runs a notice of every listed kind through `toastNotices` and reads the current toast back,
 * checking its text, fill and white text colour.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { NoticeKind } from '../../../base/notices';
import { AppColors } from '../../theme/app_colors';
import { currentToast, toasts } from './toast';
import { toastNotices } from './toast_notices';

// The toast centre is shared by the whole module, so a toast left up would leak into the next
// case.
afterEach(() => toasts.dismiss());

describe('notices as toasts', () => {
  it.each<[NoticeKind, number]>([
    ['error', AppColors.errorRed],
    ['success', AppColors.successGreen],
    ['plain', 0xe6323232],
  ])('a notice of kind %s shows its text on its fill, in white', (kind, background) => {
    toastNotices[kind]('Saved');
    expect(currentToast()).toMatchObject({ message: 'Saved', background, color: AppColors.white });
  });
});
