/** The edit page's one state; its holder carries no data. */
export abstract class ProfileEditState {}

export class ProfileEditInitial extends ProfileEditState {}
