import { ChatThemeModelAdapter } from '../models/chat/chat_theme_model';
import { DefinitionModelAdapter, ResultsAdapter } from '../models/translator/definition_model';
import { TranslatorCacheModelAdapter } from '../models/translator/translator_cache_model';
import type { RecordStorePort } from '../platform/record_store';

export { BoxTokens, CHAT_THEME_BOX, TRANSLATOR_CACHE_BOX } from './record_boxes';

/**
 * The store's record kinds with their type ids 0 to 3, in that order. Stored
 * records carry these numbers, so they never change.
 */
export function registerRecordKinds(store: RecordStorePort): void {
  store.registerAdapter(TranslatorCacheModelAdapter);
  store.registerAdapter(DefinitionModelAdapter);
  store.registerAdapter(ResultsAdapter);
  store.registerAdapter(ChatThemeModelAdapter);
}
