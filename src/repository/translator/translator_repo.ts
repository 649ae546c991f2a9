import type { AxiosInstance } from 'axios';
import { decodeHTML } from 'entities/decode';

import { DefinitionModel } from '../../models/translator/definition_model';
import { env, type EnvironmentConfig } from '../../utils/app_environments';
import { crashlyticsLog } from '../../utils/crashlytics_log';
import { JsonReader, kindOf } from '../../utils/json_reader';
import { CastError } from '../../utils/network/exceptions';
import { HTTP_CLIENT } from '../../utils/network/http_client';
import { ensureConnected, NETWORK_INFO, type NetworkInfo } from '../../utils/network/network_info';
import type { ServiceRegistry } from '../../utils/service_registry';
import { lengthOf } from '../../utils/typed_text';

const TAG = 'TranslatorRepo: ';

/** The outside services' settings the repository needs (build settings, see the README). */
export type TranslatorSettings = Pick<
  EnvironmentConfig,
  'translateApiUrl' | 'translateApiKey' | 'dictionaryApiUrl' | 'dictionaryApiHost' | 'dictionaryApiKey'
>;

/**
 * The translation service's text as plain text. The service answers with
 * HTML character entities ("&#39;", "&quot;", "&amp;"); every one of them is
 * decoded here, and the result is only ever shown and copied as text.
 */
function decodeTranslatedText(value: unknown, path: string): string {
  if (value === null || value === undefined || typeof value === 'object') {
    throw new CastError(path, 'string', kindOf(value));
  }
  return decodeHTML(String(value));
}

/**
 * The translation query in the order the service documents: q, source,
 * target, key. It is written into the address (not passed as `params`) so the
 * request logger and the traffic inspector see it and hide the key.
 */
function translateUrl(settings: TranslatorSettings, text: string, source: string, target: string): string {
  const query = new URLSearchParams();
  query.append('q', text);
  query.append('source', source);
  query.append('target', target);
  query.append('key', settings.translateApiKey);
  return `${settings.translateApiUrl}?${query.toString()}`;
}

/** The dictionary entry's address: the text is one percent-encoded path segment. */
function dictionaryUrl(settings: TranslatorSettings, text: string): string {
  return `${settings.dictionaryApiUrl.replace(/\/+$/, '')}/words/${encodeURIComponent(text)}`;
}

/**
 * The translator's two calls to outside services: Google Cloud Translation
 * (v2 "translate") and the WordsAPI dictionary on RapidAPI. Neither carries
 * a student credential (the shared client adds those only for our servers).
 */
export class TranslatorRepo {
  constructor(
    private readonly client: AxiosInstance,
    private readonly networkInfo: NetworkInfo,
    private readonly settings: TranslatorSettings,
  ) {}

  /**
   * POST of the translation endpoint with no body: the translations of
   * `text` (already collapsed) from `source` into `target` ("en", "uz", "ru"),
   * in the service's order. Any failure throws.
   */
  async translate(text: string, source: string, target: string): Promise<string[]> {
    crashlyticsLog(TAG, 'translate ', `data => text ${lengthOf(text)} source ${source} target ${target}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.post(translateUrl(this.settings, text, source, target));
    return JsonReader.of(response.data, 'body')
      .object('data')
      .list('translations', (item, path) =>
        decodeTranslatedText(JsonReader.of(item, path).value('translatedText'), `${path}.translatedText`),
      );
  }

  /** GET of the dictionary's entry of `text` as typed; any failure (404 for an unknown word) throws. */
  async fetchDefinition(text: string): Promise<DefinitionModel> {
    crashlyticsLog(TAG, 'fetchDefination ', `data => text ${lengthOf(text)}`);
    await ensureConnected(this.networkInfo);
    const response = await this.client.get(dictionaryUrl(this.settings, text), {
      headers: {
        'X-Mashape-Key': this.settings.dictionaryApiKey,
        'X-RapidAPI-Host': this.settings.dictionaryApiHost,
        Accept: 'application/json',
      },
    });
    return DefinitionModel.fromJson(response.data, 'body');
  }
}

/** A new translator repository over the registry's shared client and network gate, with the build's settings. */
export function createTranslatorRepo(registry: ServiceRegistry, settings: TranslatorSettings = env()): TranslatorRepo {
  return new TranslatorRepo(registry.get(HTTP_CLIENT), registry.get(NETWORK_INFO), settings);
}
