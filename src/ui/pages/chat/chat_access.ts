import { useEffect, useSyncExternalStore } from 'react';

import { describeError } from '../../../utils/network/describe_error';
import type { ChatFeature } from './chat_wiring';

/**
 * The group chat's app-wide holders (`ChatBloc`, `ThemeCubit`) for the
 * session: made, with the chat's code, at their first use, and closed by the
 * chat's sign-out step, so the next student gets new ones. Nothing of the
 * chat (not even this slot) is part of the first screen: the shell and the
 * chat pages reach it from their own chunks.
 */

let current: ChatFeature | null = null;
let pending: Promise<ChatFeature> | null = null;
/** Counts sign-outs: a load that was running when the session ended drops its result. */
let session = 0;
const listeners = new Set<() => void>();

function publish(feature: ChatFeature | null): void {
  current = feature;
  for (const listener of [...listeners]) listener();
}

/** The session's chat holders, made (and the chat's code loaded) at the first call. */
export function loadChatFeature(): Promise<ChatFeature> {
  if (current) return Promise.resolve(current);
  if (!pending) {
    const started = session;
    const load = import('./chat_wiring').then(async (module) => {
      const feature = await module.createChatFeature();
      if (started !== session) {
        feature.close();
        throw new Error('the session ended while the chat loaded');
      }
      if (current) feature.close();
      else publish(feature);
      return current ?? feature;
    });
    pending = load;
    load.then(
      () => (pending = pending === load ? null : pending),
      () => (pending = pending === load ? null : pending),
    );
  }
  return pending;
}

/** The chat holders once made, or null. */
export function currentChatFeature(): ChatFeature | null {
  return current;
}

/** Sign-out: closes the holders; the next use makes new ones. */
export function closeChatFeature(): void {
  session += 1;
  pending = null;
  const feature = current;
  publish(null);
  feature?.close();
}

/** Tests of pages hand in holders of their own (null takes them away again). */
export function setChatFeatureForTests(feature: ChatFeature | null): void {
  publish(feature);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The chat holders once made (re-rendering when they come or go), loading them when `load` is set. */
export function useChatFeature(load = true): ChatFeature | null {
  const feature = useSyncExternalStore(subscribe, currentChatFeature, currentChatFeature);
  useEffect(() => {
    if (load)
      loadChatFeature().catch((error: unknown) => console.warn('Chat: the chat could not load', describeError(error)));
  }, [load]);
  return feature;
}
