/** A `no-restricted-syntax` entry. */
interface RestrictedSyntax {
  /**
   * An ESLint AST selector; each node it matches is reported with `message`.
   */
  selector: string;
  message: string;
}

export declare const LOG_CALL: string;
export declare const secretInLog: RestrictedSyntax;
export declare const typedTextInLog: RestrictedSyntax;
