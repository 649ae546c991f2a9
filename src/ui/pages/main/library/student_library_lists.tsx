/*
 * Holds the pages behind the library's "Show All" buttons and taps: videos, podcast categories,
 * podcasts, books, units and a word list, along with a plain PDF page. The list pages share one
 * pattern: they get a bloc, read its view for the items, and give the state from useLibraryHolder
 * to the frame around them. User actions go back to the bloc as events or on to the navigator.
 * Where a page can refresh, it sends the init event with the same argument it opened with, so both
 * loads ask for the same content.
 */
import type { ReactNode } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../base/bloc_react';
import { AUDIO_HOLDER } from '../../../../bloc/audio/audio_holder';
import { useAudioPlayback } from '../../../../bloc/audio/use_audio_playback';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import { HexColor } from '../../../../extensions/extensions';
import type {
  StudentBookModel,
  StudentLibraryBookModel,
  StudentLibraryPodcastCategoryModel,
  StudentLibraryWordCatalogModel,
} from '../../../../models/student_library/student_library_detail_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, r, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { WordDeckOverlay } from '../../../widgets/main/today/vocabulary/word_deck_overlay';
import { WordRow } from '../../../widgets/main/today/vocabulary/word_row';
import { PdfView } from '../../../widgets/pdf/pdf_view';
import { CommonAudioPlayer } from '../../../widgets/players/common_audio_player';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import * as E from './library_list_event';
import { LibraryColumn, LibraryListFrame, useLibraryHolder } from './library_list_frame';
import * as S from './library_list_state';
import { openLibraryPage, openVideo } from './library_navigation';
import { durationBadge, reportLevel, rowsOfTwo } from './library_texts';
import {
  StudentLibraryBooksBloc,
  StudentLibraryCategoriesBloc,
  StudentLibraryPodcastsBloc,
  StudentLibraryUnitsBloc,
  StudentLibraryVideosBloc,
  StudentVocabularyListBloc,
} from './student_library_blocs';
import { LibraryInfoCard } from './student_library_detail_view';

/**
 * Shared by the covers and the podcast cards.
 */
const SHADOW = `0 ${w(2)} ${w(10)} ${cssColor(AppColors.shadow)}`;

/**
 * A row of two equal halves, 12 apart; a row with one item leaves its right half empty. A grid, not a flex row:
 * a padded card beside an empty flex box would take its padding on top of its half.
 */
function PairRow({ testId, children }: { testId: string; children: ReactNode }) {
  // The zero minimum keeps both columns equal: with a plain 1fr, a long title that does not wrap
  // could push its own column wider than the other.
  return (
    <div
      data-testid={testId}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: w(12) }}
    >
      {children}
    </div>
  );
}

/**
 * A rounded, shadowed picture box. Height is a number in design units and goes through h() here,
 * while width is used as given, so callers scale it themselves, as in w(72).
 */
function Cover({ image, height, width = '100%' }: { image: string; height: number; width?: string | number }) {
  // flexShrink 0 keeps the cover at its full width when it stands beside a long description in a
  // flex row.
  return (
    <div
      style={{ width, height: h(height), borderRadius: r(16), overflow: 'hidden', boxShadow: SHADOW, flexShrink: 0 }}
    >
      <RegularCachedImage image={image} fit="cover" width="100%" height="100%" alt="" />
    </div>
  );
}

/** "/student_library_videos": a level's videos; a tap reports it and plays it. */
export function StudentLibraryVideosPage({ levelId }: { levelId: number }) {
  const bloc = useBloc(StudentLibraryVideosBloc);
  const view = useHolderView(bloc);
  // The level id tells the holder which list is wanted; the returned state goes to the frame,
  // while the items are read from the view.
  const state = useLibraryHolder(bloc, levelId);
  // Needed only for the progress report, which takes the student's level from the user.
  const account = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  return (
    <LibraryListFrame title="Video Studies" state={state}>
      <LibraryColumn>
        {view.items.map((video) => (
          <button
            key={video.id}
            type="button"
            onClick={() => {
              // The user is read at the moment of the tap, not during render, so the report uses
              // the current user without the page having to follow user changes. The event is
              // added before the player opens and is not waited for.
              bloc.add(new E.LibraryProgressEvent('videos', reportLevel(account.view.get().user), video.video));
              // Plays the same value that was just reported, so the report and the player refer to
              // one video.
              openVideo(navigator, video.video);
            }}
            style={{ padding: 0, border: 'none', background: 'none', textAlign: 'left' }}
          >
            <div style={{ position: 'relative' }}>
              <Cover image={video.cover} height={200} />
              <span
                style={{
                  position: 'absolute',
                  right: w(8),
                  bottom: h(8),
                  padding: `${h(2)} ${w(8)}`,
                  borderRadius: r(10),
                  background: cssColor(withOpacity(AppColors.white, 0.3)),
                  color: cssColor(AppColors.white),
                  fontSize: sp(12),
                }}
              >
                {durationBadge(video.duration)}
              </span>
            </div>
            <BoldText text={video.title} fontSize={14} style={{ marginTop: h(6) }} />
          </button>
        ))}
      </LibraryColumn>
    </LibraryListFrame>
  );
}

/** "/student_library_podcast_categories": a level's podcast categories, two to a row. */
export function StudentLibraryCategoriesPage({ levelId }: { levelId: number }) {
  const bloc = useBloc(StudentLibraryCategoriesBloc);
  const view = useHolderView(bloc);
  // The same level id is used again in the refresh event below; change both together.
  const state = useLibraryHolder(bloc, levelId);
  const navigator = useNavigator();
  // Draws one half of a row. With three categories the second row has no right item, so this gets
  // undefined and returns null, and the grid leaves that half blank. The category itself goes
  // along as the page argument, which is how the podcasts page gets its title without another
  // lookup.
  const cell = (category: StudentLibraryPodcastCategoryModel | undefined) =>
    category ? (
      <button
        type="button"
        onClick={() => openLibraryPage(navigator, '/student_library_podcasts', category)}
        style={{ minWidth: 0, padding: 0, border: 'none', background: 'none', textAlign: 'left' }}
      >
        <Cover image={category.cover} height={140} />
        <BoldText text={category.title} fontSize={14} style={{ marginTop: h(6) }} />
      </button>
    ) : null;
  // Rows are keyed by position because a pair has no id of its own.
  return (
    <LibraryListFrame title="Podcasts" state={state} onRefresh={() => bloc.add(new E.LibraryListInitEvent(levelId))}>
      <LibraryColumn>
        {rowsOfTwo(view.items).map(([left, right], index) => (
          <PairRow key={index} testId="category-row">
            {cell(left)}
            {cell(right)}
          </PairRow>
        ))}
      </LibraryColumn>
    </LibraryListFrame>
  );
}

/** "/student_library_podcasts": a category's podcasts, each with its audio bar. */
export function StudentLibraryPodcastsPage({ category }: { category: StudentLibraryPodcastCategoryModel }) {
  const bloc = useBloc(StudentLibraryPodcastsBloc);
  const view = useHolderView(bloc);
  // The whole category is the argument here, not just its id, and the refresh event passes the
  // same object.
  const state = useLibraryHolder(bloc, category);
  // One playback object for the whole page. Every podcast row gets this same object with its own
  // url, so the rows work on shared playback rather than on a player each.
  const audio = useAudioPlayback(useBloc(AUDIO_HOLDER));
  // The title comes from the category argument, so it is there before the podcasts have loaded.
  return (
    <LibraryListFrame
      title={category.title}
      state={state}
      onRefresh={() => bloc.add(new E.LibraryListInitEvent(category))}
    >
      <LibraryColumn gap={12}>
        {view.items.map((podcast) => (
          <div
            key={podcast.id}
            data-testid="podcast"
            style={{ padding: w(12), borderRadius: r(16), background: cssColor(AppColors.white), boxShadow: SHADOW }}
          >
            <div style={{ display: 'flex', gap: w(12), marginBottom: h(8) }}>
              <Cover image={podcast.cover} height={72} width={w(72)} />
              <div style={{ minWidth: 0 }}>
                <BoldText text={podcast.title} fontSize={15} maxLines={2} overflow="ellipsis" />
                <SimpleText text={podcast.description} fontSize={12} color={AppColors.grey} />
              </div>
            </div>
            <CommonAudioPlayer audio={audio} url={podcast.audio} />
          </div>
        ))}
      </LibraryColumn>
    </LibraryListFrame>
  );
}

/** "/student_library_books": a level's books; a tap reports it and opens the reader. */
export function StudentLibraryBooksPage({ levelId }: { levelId: number }) {
  const bloc = useBloc(StudentLibraryBooksBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, levelId);
  // Supplies the level for the report sent when a book is tapped.
  const account = useBloc(USER_HOLDER);
  const navigator = useNavigator();
  return (
    <LibraryListFrame title="Books" state={state} onRefresh={() => bloc.add(new E.LibraryListInitEvent(levelId))}>
      <LibraryColumn>
        {view.items.map((book) => (
          <button
            key={book.id}
            type="button"
            onClick={() => {
              // Reports the book under the kind "library", with the level read at tap time. It
              // comes before the navigation, and opening the reader does not wait for it.
              bloc.add(new E.LibraryProgressEvent('library', reportLevel(account.view.get().user), book.book));
              // Passes the whole book; the reader takes the PDF address from its book field.
              openLibraryPage(navigator, '/student_library_book_reader', book);
            }}
            style={{ display: 'flex', gap: w(12), padding: 0, border: 'none', background: 'none', textAlign: 'left' }}
          >
            <Cover image={book.cover} height={140} width={w(100)} />
            <div style={{ minWidth: 0 }}>
              <BoldText text={book.title} fontSize={15} />
              <SimpleText text={book.description} fontSize={12} color={AppColors.grey} />
            </div>
          </button>
        ))}
      </LibraryColumn>
    </LibraryListFrame>
  );
}

/**
 * A fixed state for pages that load nothing through a bloc. One shared instance means the frame
 * gets the same object on each render.
 */
const NO_LOAD = new S.LibraryInitialState();

/** A page with a bold-title bar and a document under it. */
export function DocumentPage({ title, url }: { title: string; url: string | null | undefined }) {
  // The spinner is switched off because this state never moves past its initial value, so nothing
  // would ever end a wait. The title also serves as the document's label.
  return (
    <LibraryListFrame title={title} state={NO_LOAD} spinner={false} bare>
      <PdfView url={url} label={title} />
    </LibraryListFrame>
  );
}

/** "/student_library_book_reader": a library book's PDF. */
export function StudentLibraryBookReaderPage({ book }: { book: StudentLibraryBookModel }) {
  // The bar reads "Book" for each book; the book's own title is not used here.
  return <DocumentPage title="Book" url={book.book} />;
}

/** The colours of a selected unit chip; an unreadable colour shows the unselected look, one colour fills alone. */
export function chipBackground(texts: readonly string[]): string | null {
  // Reads the texts one by one and keeps their order, which is also the order of the gradient's
  // colours.
  const colors = texts.map((text) => HexColor.tryFromHex(text));
  // One unreadable text rejects the whole list: two colours of which one fails give null, not a
  // fill from the other. The comparison is with null because a colour is a number, and 0 is a
  // valid one that a truthiness test would drop.
  if (colors.length === 0 || colors.some((color) => color === null)) return null;
  // A gradient needs at least two colours, so a single one becomes a plain fill.
  if (colors.length === 1) return cssColor(colors[0]!);
  // The cast is sound because the check above has already returned if there was a null; the type
  // checker does not draw that from some().
  return cssGradient({ colors: colors as number[], direction: 'to top right' });
}

/** "/student_book_units": the word catalogue by unit chips, two entries to a row. */
export function StudentLibraryUnitsPage({ book }: { book: StudentBookModel }) {
  const bloc = useBloc(StudentLibraryUnitsBloc);
  const view = useHolderView(bloc);
  // Loads by the book's level, not by the book itself; the refresh event uses the same id.
  const state = useLibraryHolder(bloc, book.levelId);
  const navigator = useNavigator();
  // May be missing, for instance before there is a selection; the rows below then fall back to an
  // empty list and only the chips and the cover are drawn.
  const selected = view.selected;
  const open = (entry: StudentLibraryWordCatalogModel) => {
    // Writes the level into the entry object itself, not into a copy. It has to happen before the
    // next call, which hands that entry to the word list page as its argument.
    entry.levelId = book.levelId;
    openLibraryPage(navigator, '/student_vocabulary_list', entry);
  };
  // The chips scroll sideways in their own strip, so that row carries its padding itself, as do
  // the cover and the rows below. Five entries make three rows, the last with only a left card;
  // the info cards sit in grid halves, so their grow setting has no effect there.
  return (
    <LibraryListFrame
      title="Word Catalog"
      state={state}
      onRefresh={() => bloc.add(new E.LibraryListInitEvent(book.levelId))}
    >
      <div style={{ padding: `${h(12)} 0`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <div
          role="tablist"
          aria-label="Units"
          style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `0 ${w(16)}` }}
        >
          {view.items.map((unit, index) => {
            // Only the selected unit has its colours read. A null fill drives both choices below:
            // grey text on the field colour instead of white text on the fill. A selected chip
            // with an unreadable colour therefore looks unselected, but still reports
            // aria-selected as true.
            const fill = unit.isSelected ? chipBackground(unit.bgGradient) : null;
            // A tap sends the unit to the bloc and changes nothing locally; the new look comes
            // from isSelected in the next view. flexShrink 0 keeps chips at their text width so
            // that the strip scrolls instead of squeezing them.
            return (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={unit.isSelected}
                onClick={() => bloc.add(new E.LibrarySelectUnitEvent(unit))}
                style={{
                  flexShrink: 0,
                  padding: `${h(8)} ${w(16)}`,
                  border: 'none',
                  borderRadius: r(18),
                  background: fill ?? cssColor(AppColors.fieldFill),
                  color: cssColor(fill ? AppColors.white : AppColors.grey),
                  fontSize: sp(14),
                  fontWeight: 500,
                }}
              >
                {unit.unit}
              </button>
            );
          })}
        </div>
        <div style={{ padding: `0 ${w(16)}` }}>
          <Cover image={book.icon} height={300} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `0 ${w(16)}` }}>
          {rowsOfTwo(selected?.items ?? []).map(([left, right], index) => (
            <PairRow key={index} testId="entry-row">
              <LibraryInfoCard
                image={left.icon}
                title={left.title}
                info={`${left.wordCount} words`}
                onTap={() => open(left)}
              />
              {right && (
                <LibraryInfoCard
                  image={right.icon}
                  title={right.title}
                  info={`${right.wordCount} words`}
                  onTap={() => open(right)}
                />
              )}
            </PairRow>
          ))}
        </div>
      </div>
    </LibraryListFrame>
  );
}

/** "/student_vocabulary_list": a catalogue entry's words, and "Learn" with the card deck. */
export function StudentVocabularyListPage({ entry }: { entry: StudentLibraryWordCatalogModel }) {
  const bloc = useBloc(StudentVocabularyListBloc);
  const view = useHolderView(bloc);
  // The entry is the load argument and also gives the page its title, so the bar has its text
  // before any words arrive.
  const state = useLibraryHolder(bloc, entry);
  useHolderState(bloc);
  // Shared by the word rows and the card deck, so both work on the same playback.
  const audio = useAudioPlayback(useBloc(AUDIO_HOLDER));
  // Used for finishing the deck as well as for closing it early; both simply set the card flag
  // back to false.
  const close = () => bloc.add(new E.LibraryShowCardEvent(false));
  // The button stands outside the frame so that it stays below the list, and its bottom padding
  // adds the device's safe area. The deck needs both the flag and at least one word: if the words
  // became empty while the flag was still true, it would disappear rather than open with nothing
  // to show. Row keys join the word with its position because a word may occur twice.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <LibraryListFrame title={entry.title} state={state} onRefresh={() => bloc.add(new E.LibraryListInitEvent(entry))}>
        <div style={{ padding: `${h(12)} ${w(16)}` }}>
          {view.words.map((word, index) => (
            <WordRow key={`${word.word}-${index}`} word={word} audio={audio} />
          ))}
        </div>
      </LibraryListFrame>
      <div style={{ padding: `${h(8)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))` }}>
        {/* The deck needs a word: without one "Learn" does nothing. */}
        <SimpleButton
          text="Learn"
          onPressed={() => view.words.length > 0 && bloc.add(new E.LibraryShowCardEvent(true))}
        />
      </div>
      {view.showCard && view.words.length > 0 && (
        <WordDeckOverlay words={view.words} onFinish={close} onClose={close} audio={audio} />
      )}
    </div>
  );
}
