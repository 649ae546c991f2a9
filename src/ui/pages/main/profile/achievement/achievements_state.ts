/** Base of the achievements screen's states. */
export abstract class AchievementsState {}

/** The first state, and the state after a successful load (always new: the list lives in the holder). */
export class AchievementsInitialState extends AchievementsState {
  readonly alwaysNew = true as const;
}
export class AchievementsLoadingState extends AchievementsState {
  constructor(readonly loading: boolean) {
    super();
  }
}
/** Always new: a second failure shows its dialog again. */
export class AchievementsErrorState extends AchievementsState {
  readonly alwaysNew = true as const;
  constructor(readonly message: string) {
    super();
  }
}
