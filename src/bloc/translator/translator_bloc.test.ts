/*
 * Runs a real `TranslatorBloc` against a scripted repository and an in-memory record box. Each
 * test adds events, settles the waiting repository calls in an order it chooses, and compares the
 * published states, which the subscription in `beforeEach` collects in `seen` as short strings.
 * After settling a call, a test awaits `flush` or `bloc.idle` before it looks at what followed.
 * The repository, box, bloc and list are shared variables, replaced before every test.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { BaseState } from '../../base/base_state';
import { DefinitionModel, Results } from '../../models/translator/definition_model';
import { TranslatorCacheModel } from '../../models/translator/translator_cache_model';
import { MemoryRecordStore, type RecordBox } from '../../platform/record_store';
import type { TranslatorRepo } from '../../repository/translator/translator_repo';
import { flush } from '../../test/timers';
import { BoxTokens, TRANSLATOR_CACHE_BOX } from '../../utils/record_boxes';
import { registerRecordKinds } from '../../utils/record_kinds';
import { ServiceRegistry } from '../../utils/service_registry';
import { TranslatorBloc } from './translator_bloc';
import * as Events from './translator_event';
import * as States from './translator_state';

/**
 * One held call: its arguments and the two functions that settle its promise, so a test can answer
 * a later call before an earlier one.
 */
interface Pending<T> {
  args: unknown[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A repository whose every call waits until the test answers it. */
class ScriptedRepo {
  /**
   * Both lists are in call order, so index 0 is the first request whatever order the answers come
   * in.
   */
  readonly translations: Pending<string[]>[] = [];
  readonly lookups: Pending<DefinitionModel>[] = [];

  translate(...args: unknown[]): Promise<string[]> {
    return new Promise((resolve, reject) => this.translations.push({ args, resolve, reject }));
  }

  fetchDefinition(...args: unknown[]): Promise<DefinitionModel> {
    return new Promise((resolve, reject) => this.lookups.push({ args, resolve, reject }));
  }
}

/**
 * The definition text is derived from the word, so two entries made for one word are equal by
 * value though they are different objects.
 */
const entry = (word: string) => new DefinitionModel({ word, results: [new Results({ definition: `${word}!` })] });
const record = (
  text: string,
  translation: string,
  sourceLang: string,
  targetLang: string,
  definition?: DefinitionModel,
) => new TranslatorCacheModel({ text, translation, sourceLang, targetLang, definition });

let repo: ScriptedRepo;
let box: RecordBox<TranslatorCacheModel>;
let bloc: TranslatorBloc;
let seen: string[];

/**
 * Turns a state into one line for `seen`. A missing definition prints as `-`, and a state without
 * a branch of its own prints its class name alone.
 */
function describeState(state: States.TranslatorState): string {
  const name = state.constructor.name;
  if (state instanceof States.TranslateState) return `${name} ${state.status} [${state.translations.join(', ')}]`;
  if (state instanceof States.GetDefinitionState) return `${name} ${state.status} ${state.definition?.word ?? '-'}`;
  if (state instanceof States.ChangeLanguageState || state instanceof States.SwapLanguageState) {
    return `${name} ${state.languages.leftLang}→${state.languages.rightLang}`;
  }
  // Tested by field rather than by class, so the load, save and delete states share this branch.
  // Records are named by their English side, in the order the state holds them.
  if ('savedTranslations' in state) {
    return `${name} ${(state.savedTranslations as TranslatorCacheModel[]).map((saved) => saved.englishSide).join(',')}`;
  }
  return name;
}

/**
 * The default store is made anew at each call, so records saved in one test do not reach the next.
 */
async function openBox(store = new MemoryRecordStore()) {
  registerRecordKinds(store);
  const { TranslatorCacheModelAdapter } = await import('../../models/translator/translator_cache_model');
  return store.openBox(TRANSLATOR_CACHE_BOX, { of: TranslatorCacheModelAdapter });
}


beforeEach(async () => {
  repo = new ScriptedRepo();
  box = await openBox();
  // The cast is needed because the scripted class has just the two methods these tests answer.
  bloc = new TranslatorBloc(repo as unknown as TranslatorRepo, box);
  seen = [];
  // The state held at subscription is not reported, so the expected lists begin with the first
  // state published afterwards.
  bloc.subscribe((state) => seen.push(describeState(state)));
});

/**
 * Entering text publishes no state and starts no translation; the tests add an event for that.
 */
function type(text: string) {
  bloc.enterText(text);
}

describe('translating', () => {
  it('translates the collapsed text and looks up the text as typed', async () => {
    type('  take   off ');
    bloc.add(new Events.TranslateEvent());
    // Read without an await in between: the request has already been made when `add` returns.
    expect(repo.translations[0].args).toEqual(['take off', 'en', 'uz']);
    repo.translations[0].resolve(['uchib ketmoq']);
    // The lookup starts after the translation's answer has been handled, so `lookups[0]` does not
    // exist before this wait.
    await flush();
    expect(repo.lookups[0].args).toEqual(['  take   off ']);
    expect(bloc.view.get().definition).toBeUndefined();
    repo.lookups[0].resolve(entry('take off'));
    await bloc.idle();

    expect(seen).toEqual([
      'TranslateState loading []',
      'TranslateState loaded [uchib ketmoq]',
      'GetDefinitionState loading -',
      'GetDefinitionState loaded take off',
    ]);
    expect(bloc.view.get().definition?.word).toBe('take off');
  });

  it('publishes nothing for a text of spaces, and only the pair for a swap without text', () => {
    type('   ');
    bloc.add(new Events.TranslateEvent());
    // The text is emptied first because a swap with text in the field starts a new translation.
    type('');
    bloc.add(new Events.SwapLanguageEvent());
    expect(seen).toEqual(['SwapLanguageState Uzbek→English']);
    expect(repo.translations).toEqual([]);
  });

  it('still looks up after an empty list of translations', async () => {
    type('nothing');
    bloc.add(new Events.TranslateEvent());
    repo.translations[0].resolve([]);
    await flush();
    // The lookup is left unanswered, so the list ends in its loading state.
    expect(seen).toEqual(['TranslateState loading []', 'TranslateState loaded []', 'GetDefinitionState loading -']);
  });

  it('ends a failed translation in an error with no lookup, and a failed lookup with no entry', async () => {
    type('run');
    bloc.add(new Events.TranslateEvent());
    repo.translations[0].reject(new Error('500'));
    await flush();
    expect(seen).toEqual(['TranslateState loading []', 'TranslateState error []']);
    expect(repo.lookups).toEqual([]);

    // The lookup is asked for directly here, since the failed translation started none; it is
    // therefore the first in `lookups`.
    bloc.add(new Events.GetDefinitionEvent('run'));
    repo.lookups[0].reject(new Error('404'));
    await bloc.idle();
    // The first two states belong to the failed translation and are skipped.
    expect(seen.slice(2)).toEqual(['GetDefinitionState loading -', 'GetDefinitionState error -']);
    expect(bloc.view.get().definition).toBeUndefined();
  });

  it('translates again in the new direction after a swap', async () => {
    type('olma');
    bloc.add(new Events.SwapLanguageEvent());
    // The default pair is English to Uzbek, so the swap sends `uz` as the source and `en` as the
    // target.
    expect(repo.translations[0].args).toEqual(['olma', 'uz', 'en']);
    bloc.add(new Events.ChangeLanguageEvent('Russian'));
    expect(bloc.view.get().languages.leftLang).toBe('Russian');
    // Unlike the swap, changing the language sends no request of its own, even with text in the
    // field.
    expect(repo.translations).toHaveLength(1);
  });

  it('drops an answer that is no longer the latest, with its lookup', async () => {
    type('apple');
    bloc.add(new Events.TranslateEvent());
    type('apple pie');
    bloc.add(new Events.TranslateEvent());
    // The newer request is answered first. When `olma` arrives for the older one, it must neither
    // replace the result nor start a lookup, so `lookups` holds the one for `apple pie` alone.
    repo.translations[1].resolve(['olmali pirog']);
    await flush();
    repo.translations[0].resolve(['olma']);
    await flush();
    repo.lookups[0].resolve(entry('apple pie'));
    await bloc.idle();

    expect(repo.lookups.map((lookup) => lookup.args[0])).toEqual(['apple pie']);
    expect(seen.filter((state) => state.startsWith('TranslateState loaded'))).toEqual([
      'TranslateState loaded [olmali pirog]',
    ]);
    expect(bloc.state).toEqual(new States.GetDefinitionState(BaseState.loaded, entry('apple pie')));
  });

  it('drops an older lookup that answers after a newer one', async () => {
    bloc.add(new Events.GetDefinitionEvent('run'));
    bloc.add(new Events.GetDefinitionEvent('running'));
    repo.lookups[1].resolve(entry('running'));
    await flush();
    // The older answer comes last; without the check for the latest lookup it would replace
    // `running` with `run`.
    repo.lookups[0].resolve(entry('run'));
    await bloc.idle();
    expect(bloc.view.get().definition?.word).toBe('running');
    expect(seen.at(-1)).toBe('GetDefinitionState loaded running');
  });

  it('drops the answer of a translation whose text was cleared meanwhile', async () => {
    type('run');
    bloc.add(new Events.TranslateEvent());
    bloc.add(new Events.ClearTextEvent());
    bloc.add(new Events.ClearTextEvent());
    // The answer arrives after the clearing, so no loaded state may follow `ClearTextState`. The
    // two clear events in a row also publish just one such state.
    repo.translations[0].resolve(['yugurmoq']);
    await bloc.idle();
    expect(seen).toEqual(['TranslateState loading []', 'ClearTextState']);
    expect(bloc.text).toBe('');
  });
});

describe('what a panel opened later shows', () => {
  it('gives each part the newest state of its kinds, so the page after the overlay shows the result', async () => {
    const textKinds = [States.TranslateState, States.ClearTextState];
    // Before a state of the asked kinds has been published, the initial state is returned.
    expect(bloc.latestOf(textKinds)).toBeInstanceOf(States.TranslatorInitialState);
    type('run');
    bloc.add(new Events.TranslateEvent());
    repo.translations[0].resolve(['yugurmoq']);
    await flush();
    repo.lookups[0].resolve(entry('run'));
    await bloc.idle();

    // The newest state overall is the lookup's, so a text panel reading `bloc.state` would miss
    // the translation; asking by kind still finds it.
    expect(bloc.state).toBeInstanceOf(States.GetDefinitionState);
    expect(bloc.latestOf(textKinds)).toEqual(new States.TranslateState(BaseState.loaded, ['yugurmoq']));
    bloc.add(new Events.EditTextEvent());
    // Editing publishes a `ClearTextState`, which is now newer than the translation among the two
    // kinds.
    expect(bloc.latestOf(textKinds)).toBeInstanceOf(States.ClearTextState);
  });
});

describe('editing and showing a saved translation', () => {
  it('keeps the text when editing and publishes one ClearTextState for two in a row', () => {
    type('run');
    bloc.add(new Events.EditTextEvent());
    bloc.add(new Events.EditTextEvent());
    expect(seen).toEqual(['ClearTextState']);
    expect(bloc.text).toBe('run');
  });

  it('shows a saved translation at once, with its pair and definition, and calls no service', () => {
    const saved = record('olma', 'apple', 'Uzbek', 'English', entry('apple'));
    bloc.add(new Events.ShowTranslationEvent(saved));
    // The pair comes first, then the translation and the definition, all published before `add`
    // returns.
    expect(seen).toEqual([
      'ChangeLanguageState Uzbek→English',
      'TranslateState loaded [apple]',
      'GetDefinitionState loaded apple',
    ]);
    expect(bloc.text).toBe('olma');
    // Checked by identity: the view holds the saved record's own definition object, not a copy.
    expect(bloc.view.get().definition).toBe(saved.definition);
    expect(repo.translations).toEqual([]);
    expect(repo.lookups).toEqual([]);
  });
});

describe('saved translations', () => {
  // The records go straight into the box, past the bloc, so its view stays empty until a load
  // event. Their English sides are banana, Apple and cherry, in that order of saving.
  beforeEach(async () => {
    await box.add(record('banana', 'banan', 'English', 'Uzbek'));
    await box.add(record('olma', 'Apple', 'Uzbek', 'English'));
    await box.add(record('cherry', 'вишня', 'English', 'Russian'));
  });

  it('starts empty, and a load sorts by English side whatever field holds it and whatever the case', () => {
    expect(bloc.view.get().savedTranslations).toEqual([]);
    bloc.add(new Events.GetSavedTranslationsEvent());
    // Sorting by `text` would give banana, cherry, olma; the English side of the `olma` record is
    // its translation, which puts it first.
    expect(seen).toEqual(['LoadTranslationState Apple,banana,cherry']);
  });

  it('removes the record shown at a position after a load, and then keeps the order of saving', async () => {
    bloc.add(new Events.GetSavedTranslationsEvent());
    // Position 0 counts in the sorted list on show, where it is Apple. In the box position 0 is
    // banana, so the position must not be used on the box directly.
    bloc.add(new Events.DeleteTranslationsEvent(0));
    await bloc.idle();
    expect(seen.at(-1)).toBe('DeleteTranslationState banana,cherry');
    expect(box.values().map((saved) => saved.text)).toEqual(['banana', 'cherry']);

    bloc.add(new Events.SaveTranslationEvent(record('apricot', "o'rik", 'English', 'Uzbek')));
    await bloc.idle();
    // A save appends without sorting again; sorted, apricot would come first.
    expect(seen.at(-1)).toBe('SaveTranslationState banana,cherry,apricot');
    // Position 7 is past the end of the three records, and the request removes nothing.
    bloc.add(new Events.DeleteTranslationsEvent(7));
    await bloc.idle();
    expect(box.length).toBe(3);
  });

  it('publishes nothing after it is closed', async () => {
    type('run');
    bloc.add(new Events.TranslateEvent());
    // Closing finishes although the translation is still waiting. Neither its later answer nor an
    // event added after closing publishes a state.
    await bloc.close();
    repo.translations[0].resolve(['yugurmoq']);
    bloc.add(new Events.GetSavedTranslationsEvent());
    await flush();
    expect(seen).toEqual(['TranslateState loading []']);
  });

  it('gives holders that load the saved list when they are made', async () => {
    const { loadTranslatorBlocMaker, clearTranslator } = await import('./translator_bloc_maker');
    const registry = new ServiceRegistry();
    // This is the box filled above, so the holder made from the registry reads the same three
    // records.
    registry.registerSingleton(BoxTokens.translatorCache, box, { instanceName: TRANSLATOR_CACHE_BOX });
    const { HTTP_CLIENT } = await import('../../utils/network/http_client');
    const { NETWORK_INFO } = await import('../../utils/network/network_info');
    // An empty object is enough for the client, because making the holder and loading the list
    // send no request.
    registry.registerSingleton(HTTP_CLIENT, {} as never);
    registry.registerSingleton(NETWORK_INFO, { isConnected: async () => true });
    const { environmentFrom } = await import('../../utils/app_environments');
    const make = await loadTranslatorBlocMaker(registry, environmentFrom({}, 'http://127.0.0.1'));

    const holder = make();
    // No event is added here: the maker's holder has already loaded its list, unlike the bloc
    // built directly in `beforeEach`.
    expect(holder.state).toBeInstanceOf(States.LoadTranslationState);
    expect(holder.view.get().savedTranslations.map((saved) => saved.englishSide)).toEqual(['Apple', 'banana', 'cherry']);

    await clearTranslator(registry);
    expect(box.length).toBe(0);
  });
});
