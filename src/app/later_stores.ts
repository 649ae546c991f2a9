import { type PlatformPorts, PortTokens } from '../platform/platform_ports';
import { describeError } from '../utils/network/describe_error';
import { PrefUtils } from '../utils/pref_utils';
import { SharedPreferences } from '../utils/preferences';
import { BoxTokens, CHAT_THEME_BOX, DEFAULT_BOX, TRANSLATOR_CACHE_BOX } from '../utils/record_boxes';
import type { ServiceRegistry } from '../utils/service_registry';

/**
 * The registry's stores that only the pages beyond the first screen and the
 * sign-out use, which join after the first screen (`registerLater`): the record
 * boxes, the text-to-speech engine and `PrefUtils` over the preference store,
 * whose `init` runs first. Gives the step that registers them.
 */
export async function laterStores(registry: ServiceRegistry, ports: PlatformPorts): Promise<() => void> {
  const prefUtils = new PrefUtils(registry.get(SharedPreferences));
  await prefUtils.init();
  return () => {
    registerLaterStores(registry, ports);
    registry.registerSingleton(PrefUtils, prefUtils);
  };
}

/**
 * The record boxes and the text-to-speech engine. Each box is opened (and the
 * record store with it) at its first `load`, its record kinds loading with it;
 * the engine is set up then too. The account's box "default" is the one the
 * sign-out clears.
 */
function registerLaterStores(registry: ServiceRegistry, { recordStore, textToSpeech }: PlatformPorts): void {
  registry.registerSingletonOnFirstUse(BoxTokens.defaultBox, async () => {
    const box = await recordStore.openBox(DEFAULT_BOX);
    return () => box;
  });
  registry.registerSingletonOnFirstUse(
    BoxTokens.translatorCache,
    async () => {
      const { TranslatorCacheModelAdapter } = await import('../models/translator/translator_cache_model');
      const box = await recordStore.openBox(TRANSLATOR_CACHE_BOX, { of: TranslatorCacheModelAdapter });
      return () => box;
    },
    { instanceName: TRANSLATOR_CACHE_BOX },
  );
  registry.registerSingletonOnFirstUse(BoxTokens.chatTheme, async () => {
    const { ChatThemeModelAdapter } = await import('../models/chat/chat_theme_model');
    const box = await recordStore.openBox(CHAT_THEME_BOX, { of: ChatThemeModelAdapter });
    return () => box;
  });
  registry.registerSingletonOnFirstUse(PortTokens.textToSpeech, async () => {
    await setUpTextToSpeech(textToSpeech);
    return () => textToSpeech;
  });
}

/**
 * The engine's three set-up calls, in order. Speaking is not needed to run the
 * app: a failing set-up is logged and the engine is used all the same.
 */
async function setUpTextToSpeech(tts: PlatformPorts['textToSpeech']): Promise<void> {
  try {
    await tts.awaitSpeakCompletion(true);
    await tts.awaitSynthCompletion(true);
    await tts.setVoice({ name: 'Agnes', locale: 'en-GB' });
  } catch (error) {
    console.warn('Text to speech could not be set up; the app goes on without its voice', describeError(error));
  }
}
