import { type PlatformPorts, PortTokens } from '../platform/platform_ports';
import { describeError } from '../utils/network/describe_error';
import { BoxTokens, CHAT_THEME_BOX, TRANSLATOR_CACHE_BOX } from '../utils/record_boxes';
import type { ServiceRegistry } from '../utils/service_registry';

/**
 * The translator's and the chat's record boxes and the text-to-speech engine:
 * only later features use them, so they join the registry after the first
 * screen. Each box is opened (and the record store with it) at its first
 * `load`, its record kinds loading with it; the engine is set up then too.
 */
export function registerLaterStores(registry: ServiceRegistry, { recordStore, textToSpeech }: PlatformPorts): void {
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
