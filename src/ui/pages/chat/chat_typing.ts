import type { TypingStateModel } from '../../../models/chat/typing_state_model';
import { describeError } from '../../../utils/network/describe_error';

const TYPING_STOP_MS = 2000;

/**
 * The student's own typing signal: "typing" once at the first key, "stopped"
 * 2 seconds after the last one. The timer is the holder's, so the stop is
 * still told after the page has closed.
 */
class TypingSignal {
  private typing = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Whether the server was told the student types. */
  get signalled(): boolean {
    return this.typing;
  }

  /** A key: `tell(true)` at the first one, `tell(false)` 2 s after the last. */
  keyPressed(tell: (typing: boolean) => void): void {
    if (!this.typing) {
      this.typing = true;
      tell(true);
    }
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.typing = false;
      tell(false);
    }, TYPING_STOP_MS);
  }

  /** Drops the stop that is due (the holder closes). */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Who else is typing after `change`: a start adds its typist once, a stop removes theirs. */
export function typingAfter(users: readonly TypingStateModel[], change: TypingStateModel): TypingStateModel[] {
  if (change.typing) return users.some((user) => user.equals(change)) ? [...users] : [...users, change];
  const index = users.findIndex((user) => user.fromId === change.fromId);
  return index < 0 ? [...users] : users.filter((_, at) => at !== index);
}

/**
 * Typing in one chat: who else types now (from the channel), and the
 * student's own signal, told to the server.
 */
export class ChatTyping {
  private users: TypingStateModel[] = [];
  readonly signal = new TypingSignal();

  constructor(
    private readonly deps: {
      repo: { userTyping(groupId: number, isTyping: boolean): Promise<boolean> };
      log(...parts: unknown[]): void;
    },
  ) {}

  /** Who else types, the first one named in the status line. */
  get others(): readonly TypingStateModel[] {
    return this.users;
  }

  forget(): void {
    this.users = [];
  }

  /** A typist started or stopped; answers who types now, as a copy for the state. */
  heard(change: TypingStateModel): TypingStateModel[] {
    this.users = typingAfter(this.users, change);
    return [...this.users];
  }

  /** Tells the server whether the student types in the group `groupId`. */
  async tell(typing: TypingStateModel, groupId: number): Promise<void> {
    try {
      await this.deps.repo.userTyping(groupId, typing.typing ?? false);
    } catch (error) {
      this.deps.log('ChatBloc:changeTypingState: error => ', describeError(error));
    }
  }
}
