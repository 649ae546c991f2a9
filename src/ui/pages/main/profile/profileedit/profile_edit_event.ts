/** The edit page's holder takes no events. */
export abstract class ProfileEditEvent {}
