import { useEffect, useSyncExternalStore } from 'react';

import { sessionHolders } from '../../../services/holders';
import { describeError } from '../../../utils/network/describe_error';
import { CHAT_HOLDERS } from './chat_holders';
import type { ChatFeature } from './chat_wiring';

/*
 * The shell's and the chat pages' way to the session's chat holders
 * (`chat_holders.ts`). Nothing of the chat is part of the first screen: the
 * shell and the chat pages reach it from their own chunks.
 */

/** The session's chat holders, made (and the chat's code loaded) at the first call. */
export function loadChatFeature(): Promise<ChatFeature> {
  return sessionHolders.load(CHAT_HOLDERS);
}

/** The chat holders once made, or null. */
function currentChatFeature(): ChatFeature | null {
  return sessionHolders.current(CHAT_HOLDERS);
}

/** Tests of pages hand in holders of their own (null takes them away again). */
export function setChatFeatureForTests(feature: ChatFeature | null): void {
  sessionHolders.setForTests(CHAT_HOLDERS, feature);
}

const subscribe = (listener: () => void) => sessionHolders.subscribe(listener);

/** The chat holders once made (re-rendering when they come or go), loading them when `load` is set. */
export function useChatFeature(load = true): ChatFeature | null {
  const feature = useSyncExternalStore(subscribe, currentChatFeature, currentChatFeature);
  useEffect(() => {
    if (load)
      loadChatFeature().catch((error: unknown) => console.warn('Chat: the chat could not load', describeError(error)));
  }, [load]);
  return feature;
}
