import { ChatThemeModel, ChatThemeModelAdapter } from '../models/chat/chat_theme_model';
import { DefinitionModelAdapter, ResultsAdapter } from '../models/translator/definition_model';
import { TranslatorCacheModel, TranslatorCacheModelAdapter } from '../models/translator/translator_cache_model';
import type { RecordBox, RecordStorePort } from '../platform/record_store';
import { Token } from './service_registry';

/** Boxes opened at start-up. */
export const TRANSLATOR_CACHE_BOX = 'translator_cache';
export const CHAT_THEME_BOX = 'chat_theme';
export const DEFAULT_BOX = 'default';

/** Registry keys of the start-up boxes; the translator's needs its instance name as well. */
export const BoxTokens = {
  /** `sl.get(BoxTokens.translatorCache, { instanceName: TRANSLATOR_CACHE_BOX })` */
  translatorCache: new Token<RecordBox<TranslatorCacheModel>>('Box<TranslatorCacheModel>'),
  chatTheme: new Token<RecordBox<ChatThemeModel>>('Box<ChatThemeModel>'),
  /** Untyped values under text keys (flags of the AI chats and of the reading contest). */
  defaultBox: new Token<RecordBox<unknown>>('Box'),
} as const;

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
