/*
 * Drives the translator panel as a user would, with a real `TranslatorBloc` over an in-memory
 * record box and a stand-alone table of answers for the repository. `show` renders the panel under
 * a navigator and recording devices, and `translate` types a text, presses Enter and waits for the
 * holder to settle. The tests then read the screen, the box and the recorded calls. A test has to
 * call `show` before `translate`, since the latter looks for the text field on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { TranslatorBloc } from '../../../bloc/translator/translator_bloc';
import { DefinitionModel, Results } from '../../../models/translator/definition_model';
import { TranslatorCacheModel, TranslatorCacheModelAdapter } from '../../../models/translator/translator_cache_model';
import { MemoryRecordStore, type RecordBox } from '../../../platform/record_store';
import type { TranslatorRepo } from '../../../repository/translator/translator_repo';
import { AppNavigator } from '../../../services/navigator';
import { NavigatorView } from '../../../services/navigator_view';
import { flush } from '../../../test/timers';
import { registerRecordKinds, TRANSLATOR_CACHE_BOX } from '../../../utils/record_kinds';
import { TranslatorPanel } from '../../pages/translator/translator_panel';
import { type TranslatorDevices, TranslatorDevicesContext } from './translator_devices';

/**
 * Five senses are more than the panel shows, so the cut to three is visible. The one at index 1
 * has no definition, which puts a sense with synonyms alone among those shown.
 */
const senses = Array.from(
  { length: 5 },
  (_, i) => new Results({ definition: i === 1 ? undefined : `sense ${i}`, partOfSpeech: 'verb', synonyms: [`s${i}`] }),
);

/** Answers every call at once from small tables. */
const repo = {
  // The target code is part of the answer, so the text on screen also proves which language was
  // asked for: "run" into Uzbek comes back as "run:uz".
  translate: async (text: string, _source: string, target: string) => [`${text}:${target}`],
  fetchDefinition: async (text: string) => new DefinitionModel({ word: text, results: senses }),
} as unknown as TranslatorRepo;

/**
 * The holder is built on this same box, so the tests can count saved records directly instead of
 * trusting the bookmark's colour.
 */
let box: RecordBox<TranslatorCacheModel>;
let bloc: TranslatorBloc;
let spoken: string[];
let copied: string[];

// Store, holder and recorded calls are made anew for each test; a record saved by one test would
// otherwise show as bookmarked in the next.
beforeEach(async () => {
  const store = new MemoryRecordStore();
  registerRecordKinds(store);
  box = await store.openBox(TRANSLATOR_CACHE_BOX, { of: TranslatorCacheModelAdapter });
  bloc = new TranslatorBloc(repo, box);
  spoken = [];
  copied = [];
});
// Unmounts the panel, so that the next test's queries by role find one panel and not two.
afterEach(cleanup);

/**
 * The panel reads its devices from context and throws without them, and its language dialog needs
 * a navigator, so both are set up around it here.
 */
function show() {
  const devices: TranslatorDevices = {
    // `void` drops the number that `push` returns, to fit the `Promise<void>` of the interface.
    speak: async (text) => void spoken.push(text),
    copy: async (text) => void copied.push(text),
  };
  const navigator = new AppNavigator(() => null);
  void navigator.push({
    name: '/translator',
    build: () => (
      <TranslatorDevicesContext.Provider value={devices}>
        <TranslatorPanel holder={bloc} />
      </TranslatorDevicesContext.Provider>
    ),
  });
  render(<NavigatorView navigator={navigator} />);
}

/**
 * Expects the input box to be on screen; while the result card is shown there is no text field to
 * find.
 */
async function translate(text: string) {
  const field = screen.getByRole('textbox', { name: 'Enter text here...' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  // Translation and definition arrive asynchronously. Waiting inside `act` lets React apply those
  // updates before the test reads the screen.
  await act(async () => {
    await bloc.idle();
    await flush();
  });
}

describe('TranslatorWidget', () => {
  it('shows the first translation, three of five senses, and speaks only the English side', async () => {
    show();
    await translate('run');

    expect(screen.getByText('run:uz')).toBeInTheDocument();
    expect(screen.getAllByTestId('sense')).toHaveLength(3);
    // Lines are drawn between senses, not around them: three senses give two.
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    // The second sense has no definition: only its synonyms.
    expect(screen.getAllByText('Definition')).toHaveLength(2);
    // The three shown senses have one synonym each, and the heading appears once per sense.
    expect(screen.getAllByText('Synonym')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Speak text' }));
    // The translation is Uzbek here, so it gets no speak button; speech is offered for the English
    // side alone.
    expect(screen.queryByRole('button', { name: 'Speak translation' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Copy translation' }));
    await act(flush);
    expect(spoken).toEqual(['run']);
    expect(copied).toEqual(['run:uz']);
  });

  it('saves with the entry once, shows the bookmark blue, and removes the record on the next tap', async () => {
    show();
    await translate('run');
    const bookmark = screen.getByRole('button', { name: 'Bookmark' });
    expect(bookmark).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(bookmark);
    // The second click comes before the new saved list does. It must neither add a second record
    // nor undo the first save, hence the single record expected below.
    fireEvent.click(bookmark);
    await act(() => bloc.idle());
    expect(box.length).toBe(1);
    // The record keeps the whole definition with its five senses, although the panel draws three
    // of them.
    expect(box.values()[0].definition?.results).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    await act(() => bloc.idle());
    expect(box.length).toBe(0);
    expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('goes back to the input with the text on a tap of the text, and empties it on the close icon', async () => {
    show();
    await translate('run');
    fireEvent.click(screen.getByRole('button', { name: 'Edit text' }));
    expect(screen.getByRole('textbox')).toHaveValue('run');
    // Editing takes the senses away together with the result card.
    expect(screen.queryByTestId('definitions')).toBeNull();

    // The "Clear text" button belongs to the result card, so the text is translated again to bring
    // that card back.
    await translate('run');
    fireEvent.click(screen.getByRole('button', { name: 'Clear text' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('translates nothing on the done key with an empty text', async () => {
    show();
    await translate('');
    expect(screen.queryByTestId('translation-result')).toBeNull();
    // The state must still be the very first one, which shows that the done key did not even start
    // a translation.
    expect(bloc.state.constructor.name).toBe('TranslatorInitialState');
  });
});
