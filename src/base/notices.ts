/**
 * What holders tell the student in passing ("saved", "that failed"). A holder
 * announces through this port and never draws: the app's toast host shows
 * each notice, and a test records them with `MemoryNotices`.
 */
export interface Notices {
  /** Shows a text that reports a failure. */
  error(text: string): void;
  /** Shows a text that reports a success. */
  success(text: string): void;
  /** Shows a text that is neither (the platform's plain toast). */
  plain(text: string): void;
}

export type NoticeKind = keyof Notices;

export interface Notice {
  kind: NoticeKind;
  text: string;
}

/** In-memory fake recording every notice, oldest first. */
export class MemoryNotices implements Notices {
  readonly shown: Notice[] = [];

  error(text: string): void {
    this.shown.push({ kind: 'error', text });
  }

  success(text: string): void {
    this.shown.push({ kind: 'success', text });
  }

  plain(text: string): void {
    this.shown.push({ kind: 'plain', text });
  }

  /** The latest notice, if any. */
  get last(): Notice | null {
    return this.shown.at(-1) ?? null;
  }

  clear(): void {
    this.shown.length = 0;
  }
}
