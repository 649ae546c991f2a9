/** Events of the change-password holder. */
export abstract class ChangePasswordEvent {}
export class ValidateEvent extends ChangePasswordEvent {}
