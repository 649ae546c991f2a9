export abstract class NewAchievementEvent {}

/** Added when the holder is made. */
export class NewAchievementInitEvent extends NewAchievementEvent {}
