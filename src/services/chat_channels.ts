import type { UserModel } from '../models/user/user_model';
import { Token } from '../utils/service_registry';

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

/**
 * The one chat client, made with its module at the first request. The module
 * is large and of no use before a student signs in, so it stays out of the
 * first screen: the user holder reaches it through `DeferredChatChannels`.
 */
export const MESSANGER = new Token<Promise<import('./messanger/messanger').Messanger>>('Messanger');

/**
 * The user holder's view of the chat client: the client (and its module) is
 * asked for at the first call, which comes once a student is signed in; a
 * sign-out before that has nothing to end.
 */
export class DeferredChatChannels implements ChatChannels {
  private client: Promise<ChatChannels> | null = null;

  constructor(private readonly load: () => Promise<ChatChannels>) {}

  private get ready(): Promise<ChatChannels> {
    this.client ??= this.load();
    return this.client;
  }

  async subscribe2Group(user: UserModel): Promise<void> {
    await (await this.ready).subscribe2Group(user);
  }

  async subscribe2SupportTeacher(user: UserModel): Promise<void> {
    await (await this.ready).subscribe2SupportTeacher(user);
  }

  async onSignedIn(): Promise<void> {
    await (await this.ready).onSignedIn();
  }

  signOut(): void {
    this.client?.then(
      (client) => client.signOut(),
      () => undefined,
    );
  }
}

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
