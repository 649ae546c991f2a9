import { createTranslatorRepo, type TranslatorSettings } from '../../repository/translator/translator_repo';
import { env } from '../../utils/app_environments';
import { BoxTokens, TRANSLATOR_CACHE_BOX } from '../../utils/record_boxes';
import type { ServiceRegistry } from '../../utils/service_registry';
import { TranslatorBloc } from './translator_bloc';
import * as Events from './translator_event';

/**
 * Opens the box "translator_cache" and gives the maker of translator holders
 * over it and a new `TranslatorRepo`. Every holder starts loading the saved
 * translations at once: the app-wide one too, so that a translation saved in
 * an earlier run shows as saved and a tap removes it instead of saving it
 * twice.
 */
export async function loadTranslatorBlocMaker(
  registry: ServiceRegistry,
  settings: TranslatorSettings = env(),
): Promise<() => TranslatorBloc> {
  const box = await registry.load(BoxTokens.translatorCache, { instanceName: TRANSLATOR_CACHE_BOX });
  return () => {
    const bloc = new TranslatorBloc(createTranslatorRepo(registry, settings), box);
    bloc.add(new Events.GetSavedTranslationsEvent());
    return bloc;
  };
}

/** The sign-out step: the previous student's saved translations go with their session. */
export async function clearTranslator(registry: ServiceRegistry): Promise<void> {
  const box = await registry.load(BoxTokens.translatorCache, { instanceName: TRANSLATOR_CACHE_BOX });
  await box.clear();
}
