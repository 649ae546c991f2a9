/** States of the change-password holder. */
export abstract class ChangePassword {}
export class ChangePasswordInitial extends ChangePassword {}
/** Published only when validity changes. */
export class ValidateState extends ChangePassword {
  constructor(readonly isValid: boolean) {
    super();
  }
}
