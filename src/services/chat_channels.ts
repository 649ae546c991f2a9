import type { UserModel } from '../models/user/user_model';
import { Token } from '../utils/service_registry';
import type { Messanger } from './messanger/messanger';

/**
 * What the user holder needs of the real-time chat client: its two channels
 * and the start and end of a student's chat session. `Messanger` has exactly
 * these members, so it can be registered under this token as it is.
 */
export interface ChatChannels {
  /** Subscribes the channel of the user's first active group (once per session). */
  subscribe2Group(user: UserModel): Promise<void> | void;
  /** Subscribes the user's support-teacher channel (once per session). */
  subscribe2SupportTeacher(user: UserModel): Promise<void> | void;
  /** A student is signed in: fetch the chat tokens and connect, unless already connected. */
  onSignedIn(): Promise<void> | void;
  /** Sign-out: disconnect and forget the tokens, subscriptions and unread events. */
  signOut(): void;
}

export const CHAT_CHANNELS = new Token<ChatChannels>('ChatChannels');

/** The real-time chat client; its module loads on first use: `await sl.load(MESSANGER)`. */
export const MESSANGER = new Token<Messanger>('Messanger');

/** Test double: records every call in order. */
export class MemoryChatChannels implements ChatChannels {
  readonly calls: string[] = [];

  subscribe2Group(user: UserModel): void {
    this.calls.push(`subscribe2Group:${user.firstActiveGroup?.id ?? 'none'}`);
  }

  subscribe2SupportTeacher(user: UserModel): void {
    this.calls.push(`subscribe2SupportTeacher:${user.id ?? 'none'}`);
  }

  onSignedIn(): void {
    this.calls.push('onSignedIn');
  }

  signOut(): void {
    this.calls.push('signOut');
  }
}
