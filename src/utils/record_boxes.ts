import type { ChatThemeModel } from '../models/chat/chat_theme_model';
import type { TranslatorCacheModel } from '../models/translator/translator_cache_model';
import type { RecordBox } from '../platform/record_store';
import { Token } from './service_registry';

/** Boxes the registry holds; each opens, with the record store, at its first use. */
export const TRANSLATOR_CACHE_BOX = 'translator_cache';
export const CHAT_THEME_BOX = 'chat_theme';
export const DEFAULT_BOX = 'default';

/**
 * Registry keys of those boxes; the translator's needs its instance name as
 * well. Each is loaded before it is read: `await sl.load(BoxTokens.chatTheme)`.
 */
export const BoxTokens = {
  /** `sl.load(BoxTokens.translatorCache, { instanceName: TRANSLATOR_CACHE_BOX })` */
  translatorCache: new Token<RecordBox<TranslatorCacheModel>>('Box<TranslatorCacheModel>'),
  chatTheme: new Token<RecordBox<ChatThemeModel>>('Box<ChatThemeModel>'),
  /** Untyped values under text keys (flags of the AI chats and of the reading contest). */
  defaultBox: new Token<RecordBox<unknown>>('Box'),
} as const;
