/*
 * Pins the rules of the IELTS weeks page and the way file addresses are built, using users parsed
 * from JSON and tables of inputs with their expected results.
 */
import { describe, expect, it } from 'vitest';

import { UserModel } from '../../../models/user/user_model';
import { fakeUser, fakeUserJson } from '../../../test/fixtures';
import { chosenWeek, materialFileAddress, openingWeek, stripStartWeek, weeksBody } from './ielts_rules';

// A user whose first group is at `level` in `week` (either may be absent).
function userAt(level?: number, week?: number) {
  // An absent level or week goes in as null, the group itself staying in place, so these cases
  // differ from a user without a group.
  const group = {
    id: 42,
    level: level === undefined ? null : { id: level, name: 'IELTS' },
    current_week: week === undefined ? null : { id: 1, week_num: week },
  };
  return UserModel.fromJson(fakeUserJson({ student_info: { active_group: [group] } }));
}

describe('the weeks page', () => {
  it.each([
    // level, current week, opening week, strip start
    [6, 4, 4, 4],
    [7, 15, 15, 12],
    [6, undefined, 1, 1],
    [5, 4, 4, 0],
    [undefined, 4, 4, 0],
  ])('at level %s in week %s opens on week %s with the strip on %s', (level, week, opening, start) => {
    const user = userAt(level, week);
    expect(openingWeek(user)).toBe(opening);
    // At level 7 in week 15 the page opens on 15, uncapped, while the strip starts on min(15, 12)
    // = 12. Level 5 gives a start of 0.
    expect(stripStartWeek(user)).toBe(start);
  });

  it.each([
    [5, 4, 1, 'libraryLocked'],
    [undefined, 4, 1, 'libraryLocked'],
    [6, undefined, 1, 'nothing'],
    [6, 4, 4, 'kinds'],
    [6, 4, 5, 'weekLocked'],
    [6, 15, 15, 'kinds'],
    [6, 15, 12, 'kinds'],
  ])('at level %s in week %s, week %s shows %s', (level, week, selected, body) => {
    // The selected week is compared with the uncapped current week: in week 15, both 12 and 15 are
    // open.
    expect(weeksBody(userAt(level, week), selected)).toBe(body);
  });

  it('locks the library without a user or a group, and never selects past week 12', () => {
    expect(weeksBody(undefined, 1)).toBe('libraryLocked');
    expect(weeksBody(fakeUser(), 1)).toBe('libraryLocked');
    expect([1, 12, 13, 20].map(chosenWeek)).toEqual([1, 12, 12, 12]);
  });
});

describe('a material file address', () => {
  const HOST = 'https://api.solvarine.uz';
  it.each([
    ['/ielts_files/week4/class', 'class_book.pdf', 'https://api.solvarine.uz/ielts_files/week4/class/class_book.pdf'],
    ['/ielts/week 4', 'track #1.wav', 'https://api.solvarine.uz/ielts/week%204/track%20%231.wav'],
    ['/ielts/../../etc', 'a.pdf', 'https://api.solvarine.uz/ielts/etc/a.pdf'],
    ['/ielts', '../../secret.pdf', 'https://api.solvarine.uz/ielts/..%2F..%2Fsecret.pdf'],
    ['//evil.example/x', 'a.pdf', 'https://api.solvarine.uz/evil.example/x/a.pdf'],
    [undefined, 'a.pdf', ''],
  ])('of folder %s and name %s is %s', (folder, name, address) => {
    // Folder segments that are empty or '..' are dropped, so '/ielts/../../etc' becomes ielts/etc.
    // A slash inside the name is encoded as %2F, which keeps the name a single segment.
    expect(materialFileAddress(HOST, folder, name)).toBe(address);
  });
});
