import type { ChatChannels } from './chat_channels';

/**
 * The chat client as the user holder sees it, its code loaded at the first
 * call (a signed-in user's channels), not with the first screen. A sign-out
 * before that has nothing to end.
 */
export function chatChannelsOnFirstUse(load: () => Promise<ChatChannels>): ChatChannels {
  let loading: Promise<ChatChannels> | null = null;
  let client: ChatChannels | null = null;
  const ready = () => {
    loading ??= load().then(
      (loaded) => (client = loaded),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    subscribe2Group: async (user) => (await ready()).subscribe2Group(user),
    subscribe2SupportTeacher: async (user) => (await ready()).subscribe2SupportTeacher(user),
    onSignedIn: async () => (await ready()).onSignedIn(),
    signOut: () => {
      if (client) client.signOut();
      else void loading?.then((loaded) => loaded.signOut()).catch(() => undefined);
    },
  };
}
