import type { TranslatorCacheModel } from '../../models/translator/translator_cache_model';
import type { RecordBox } from '../../platform/record_store';
import { createTranslatorRepo, type TranslatorSettings } from '../../repository/translator/translator_repo';
import { env } from '../../utils/app_environments';
import { BoxTokens, TRANSLATOR_CACHE_BOX } from '../../utils/record_boxes';
import type { ServiceRegistry } from '../../utils/service_registry';
import { TranslatorBloc } from './translator_bloc';
import * as Events from './translator_event';

/** What a translator holder is made over: the saved translations' box and the client of the translation service. */
export interface TranslatorSource {
  readonly registry: ServiceRegistry;
  readonly settings: TranslatorSettings;
  readonly box: RecordBox<TranslatorCacheModel>;
}

/** The box "translator_cache", opened once by the registry. */
export function openTranslatorBox(registry: ServiceRegistry): Promise<RecordBox<TranslatorCacheModel>> {
  return registry.load(BoxTokens.translatorCache, { instanceName: TRANSLATOR_CACHE_BOX });
}

/**
 * A new translator holder over `source`. Every holder starts loading the
 * saved translations at once: the app-wide one too, so that a translation
 * saved in an earlier run shows as saved and a tap removes it instead of
 * saving it twice.
 */
export function makeTranslatorBloc({ registry, settings, box }: TranslatorSource): TranslatorBloc {
  const bloc = new TranslatorBloc(createTranslatorRepo(registry, settings), box);
  bloc.add(new Events.GetSavedTranslationsEvent());
  return bloc;
}

/** Opens the box "translator_cache" and gives the maker of translator holders over it. */
export async function loadTranslatorBlocMaker(
  registry: ServiceRegistry,
  settings: TranslatorSettings = env(),
): Promise<() => TranslatorBloc> {
  const source = { registry, settings, box: await openTranslatorBox(registry) };
  return () => makeTranslatorBloc(source);
}

/** The sign-out step: the previous student's saved translations go with their session. */
export async function clearTranslator(registry: ServiceRegistry): Promise<void> {
  await (await openTranslatorBox(registry)).clear();
}
