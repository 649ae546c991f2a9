import { JsonReaderBase } from '../first_screen/json_reader_first_screen';

/**
 * The result of every new-style repository call. `errorCode` is -1 for a
 * failure made on the client (HTTP failure, unreadable answer, bad status);
 * `data` is filled only when the server reported success.
 */
export class BaseResponse<T = unknown> {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly errorCode: number,
    readonly data?: T,
  ) {}

  /**
   * Reads the server's envelope: "success" a boolean, "message" a text and
   * "error_code" an integer, all required; "data" is kept only on success.
   */
  static fromJson(body: unknown): BaseResponse {
    const json = JsonReaderBase.of(body);
    const success = json.bool('success');
    const message = json.string('message');
    const errorCode = json.int('error_code');
    return new BaseResponse(success, message, errorCode, success ? json.value('data') : undefined);
  }

  /** A failure made on the client. */
  static failure<T = never>(message: string): BaseResponse<T> {
    return new BaseResponse<T>(false, message, -1);
  }

  /** The same result carrying the repository's models in place of the raw data. */
  withData<U>(data: U): BaseResponse<U> {
    return new BaseResponse<U>(this.success, this.message, this.errorCode, data);
  }
}
