import type { UserModel } from '../../../../models/user/user_model';

/**
 * Where a feedback goes: the branch name and the id of the student's first
 * active group; "" and -1 when there is no user, no group or no branch.
 */
export function feedbackTarget(user: UserModel | null | undefined): { branch: string; groupId: number } {
  const group = user?.firstActiveGroup;
  const branch = group?.branch?.name;
  if (!group || branch === undefined) return { branch: '', groupId: -1 };
  return { branch, groupId: group.id ?? -1 };
}
