/** The celebration's one state; it carries nothing. Always new: `init` answers a fresh one. */
export class NewAchievementState {
  readonly alwaysNew = true as const;

  static init(): NewAchievementState {
    return new NewAchievementState();
  }
}
