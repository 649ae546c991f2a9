import { defineScenario, type DevContext } from '../context';
import translatorFixture from '../fixtures/translator.json' with { type: 'json' };

/**
 * Stand-ins of the translator's two outside services, at the README's dev
 * defaults: Google Cloud Translation v2 under "/outside/translate" and the
 * WordsAPI dictionary (RapidAPI) under "/outside/words". The server's request
 * log keeps what each received (query in order, headers, body).
 */

interface TranslationRow {
  source: string;
  target: string;
  q: string;
  translations: string[];
}

const TRANSLATE_PATH = '/translate/language/translate/v2';
const DICTIONARY_PATH = '/words/words/:text';

/** Lookup key of a word or phrase: case, outer and repeated blanks do not matter. */
function wordKey(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

const translations = new Map<string, string[]>(
  (translatorFixture.translations as TranslationRow[]).map((row) => [
    `${row.source}|${row.target}|${wordKey(row.q)}`,
    row.translations,
  ]),
);

const dictionary = new Map<string, unknown>(
  (translatorFixture.dictionary as { word: unknown }[]).map((entry) => [wordKey(String(entry.word)), entry]),
);

const rawDictionary = new Map<string, string>(Object.entries(translatorFixture.raw_dictionary));

/** A made-up but stable translation of a text the table does not hold. */
function madeUpTranslation(text: string, target: string): string {
  const words = text.split(' ').map((word) => [...word].reverse().join(''));
  return `${words.join(' ')} (${target})`;
}

function firstQueryValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/** The translation service answers 500 with an HTML page (once, or `times` times). */
export const translationFails = defineScenario('translation fails', (state, times: number | undefined) => {
  state.scripts.push({
    method: 'POST',
    path: `/outside${TRANSLATE_PATH}`,
    status: 500,
    raw: '<html><body>Backend Error</body></html>',
    times: times ?? 1,
  });
});

/** The dictionary answers only after `delayMs`, so its "looking" state can be seen. */
export const dictionarySlow = defineScenario('dictionary slow', (state, delayMs: number | undefined) => {
  state.scripts.push({ method: 'GET', path: 're:^/outside/words/words/', delayMs: delayMs ?? 800, passThrough: true });
});

export function registerTranslator(ctx: DevContext): void {
  const { outside } = ctx;

  // The translation service takes everything in the query; it refuses a wrong key as Google does.
  outside.post(TRANSLATE_PATH, (req, res) => {
    const key = firstQueryValue(req.query.key);
    if (key !== translatorFixture.translate_key) {
      res.status(400).json({
        error: { code: 400, message: 'API key not valid. Please pass a valid API key.', status: 'INVALID_ARGUMENT' },
      });
      return;
    }
    const q = firstQueryValue(req.query.q) ?? '';
    const source = firstQueryValue(req.query.source) ?? '';
    const target = firstQueryValue(req.query.target) ?? '';
    if (!q || !target) {
      res.status(400).json({ error: { code: 400, message: 'Missing required field q or target.' } });
      return;
    }
    const found = translations.get(`${source}|${target}|${wordKey(q)}`) ?? [madeUpTranslation(q, target)];
    res.json({ data: { translations: found.map((translatedText) => ({ translatedText })) } });
  });

  // The dictionary wants RapidAPI's two headers; an unknown word is a 404 as WordsAPI answers it.
  outside.get(DICTIONARY_PATH, (req, res) => {
    if (
      req.get('X-Mashape-Key') !== translatorFixture.dictionary_key ||
      req.get('X-RapidAPI-Host') !== translatorFixture.dictionary_host
    ) {
      res.status(401).json({ message: 'Invalid API key. Go to https://docs.rapidapi.com/docs/keys for more info.' });
      return;
    }
    const key = wordKey(req.params.text);
    const raw = rawDictionary.get(key);
    if (raw !== undefined) {
      res.type('application/json').send(raw);
      return;
    }
    const entry = dictionary.get(key);
    if (entry === undefined) {
      res.status(404).json({ success: false, message: 'word not found' });
      return;
    }
    res.json(entry);
  });
}
