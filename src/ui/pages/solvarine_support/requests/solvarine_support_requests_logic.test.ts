/*
 * Checks the texts and colours of a ticket row: the chip, the title and the grey line. The
 * `ticket` builder supplies a complete model, and each case changes just the field it is about.
 */
import { describe, expect, it } from 'vitest';

import { SolvarineSupportCategoryModel } from '../../../../models/chat/solvarine_support/solvarine_support_category_model';
import {
  SolvarineSupportRequestModel,
  SolvarineSupportRequestStatus,
  SolvarineSupportRequestStatuses,
} from '../../../../models/chat/solvarine_support/solvarine_support_request_model';
import { AppColors } from '../../../theme/app_colors';
import { statusChip, ticketLine, ticketTitle } from './solvarine_support_requests_logic';

/**
 * The spread comes last, so a given field replaces its default, even when it is given as
 * undefined.
 */
const ticket = (fields: Partial<ConstructorParameters<typeof SolvarineSupportRequestModel>[0]> = {}) =>
  new SolvarineSupportRequestModel({
    id: 31,
    category: new SolvarineSupportCategoryModel({ id: 2, nameEn: 'Payment' }),
    status: SolvarineSupportRequestStatus.NEW,
    createdAt: '2024-03-05T09:15:00.000000Z',
    ...fields,
  });

describe('ticket rows', () => {
  // The text passes through `getObj` first, so a row covers parsing and chip together. "Closed"
  // and lower-case "new" both end at the "Finished" chip, which shows that the match is
  // case-sensitive.
  it.each([
    ['New', 'New', AppColors.middleStart],
    ['In progress', 'In progress', AppColors.brand],
    ['Being reviewed', 'Being reviewed', AppColors.brand],
    ['Finished', 'Finished', AppColors.successGreen],
    ['Closed', 'Finished', AppColors.successGreen],
    ['new', 'Finished', AppColors.successGreen],
  ])('status "%s" shows the chip "%s"', (text, label, color) => {
    expect(statusChip(SolvarineSupportRequestStatuses.getObj(text))).toEqual({ label, color });
  });

  it('titles a ticket "#id name", with one blank when the category has no English name', () => {
    expect(ticketTitle(ticket())).toBe('#31 Payment');
    // With only a Russian name the title keeps its separator: "#31" and a trailing blank.
    expect(ticketTitle(ticket({ category: new SolvarineSupportCategoryModel({ id: 3, nameRu: 'Другое' }) }))).toBe(
      '#31 ',
    );
  });

  it.each([
    ['an HTML message as plain text', '<p>We have <b>checked</b> it.</p>', 'Mar 05, 2024 We have checked it.'],
    ['no message', undefined, 'Mar 05, 2024 The conversation is currently empty.'],
    ['an empty message', '', 'Mar 05, 2024 The conversation is currently empty.'],
  ])('the grey line with %s', (_name, lastMessage, line) => {
    // The date in front comes from the builder's `createdAt`: 2024-03-05 becomes "Mar 05, 2024".
    expect(ticketLine(ticket({ lastMessage }))).toBe(line);
  });
});
