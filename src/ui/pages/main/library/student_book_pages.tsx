import { useBloc, useHolderView } from '../../../../base/bloc_react';
import { AUDIO_HOLDER } from '../../../../bloc/audio/audio_holder';
import type { StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import type { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, r, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../../widgets/box/box_container';
import { RegularCachedImage } from '../../../widgets/image/regular_cached_image';
import { PageFrame } from '../../../widgets/layout/layout';
import { LibraryIcon, type LibraryIconName } from '../../../widgets/main/library/library_icons';
import { PdfView } from '../../../widgets/pdf/pdf_view';
import { CommonAudioPlayer } from '../../../widgets/players/common_audio_player';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import * as E from './library_list_event';
import { LibraryColumn, LibraryListFrame, useLibraryHolder } from './library_list_frame';
import { openLibraryPage, openVideo } from './library_navigation';
import { audiosOf, StudentBookUnitsBloc, StudentBookWordListBloc } from './student_library_blocs';

export const WORKBOOK_NOTICE =
  'Dear student, please note that your workbook exercises has been fully digitalized and you can find them in Today section, inside homework tasks.';

interface Tile {
  label: string;
  icon: LibraryIconName;
  route: string;
}

/** The material tiles of a book: three places in the first row, the IELTS word list alone in a second. */
export function bookTiles(book: Pick<StudentBookModel, 'isWorkbook' | 'isIelts'>): (Tile | null)[][] {
  const first: (Tile | null)[] = [
    { label: 'Book', icon: 'student_library_book', route: '/student_book_reader' },
    { label: 'Audios', icon: 'student_library_audios', route: '/student_book_audios' },
    book.isWorkbook ? null : { label: 'Videos', icon: 'student_library_videos', route: '/student_book_videos' },
  ];
  if (book.isWorkbook || !book.isIelts) return [first];
  return [first, [{ label: 'Word list', icon: 'my_progress_word', route: '/student_book_word_list' }, null, null]];
}

/** "/student_book": a book's picture and its material tiles. */
export function StudentBookPage({ book }: { book: StudentBookModel }) {
  const navigator = useNavigator();
  return (
    <PageFrame>
      <RegularAppBar canBack title={book.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(24)}` }}>
        <div style={{ height: h(300), borderRadius: r(16), overflow: 'hidden' }}>
          <RegularCachedImage image={book.icon} fit="cover" width="100%" height="100%" alt="" />
        </div>
        <BoldText text="Materials" fontSize={18} style={{ margin: `${h(16)} 0 ${h(8)}` }} />
        {book.isWorkbook && <SimpleText text={WORKBOOK_NOTICE} fontSize={14} color={AppColors.grey} />}
        {bookTiles(book).map((row, index) => (
          <div key={index} style={{ display: 'flex', gap: w(12), marginTop: h(12) }}>
            {row.map((tile, place) =>
              tile ? (
                <button
                  key={place}
                  type="button"
                  aria-label={tile.label}
                  onClick={() => openLibraryPage(navigator, tile.route, book)}
                  style={{ flex: 1, padding: 0, border: 'none', background: 'none' }}
                >
                  <BoxContainer borderRadius={r(16)} withShadow padding={w(12)}>
                    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(8) }}>
                      <LibraryIcon name={tile.icon} size={w(48)} />
                      <BoldText text={tile.label} fontSize={14} />
                    </div>
                  </BoxContainer>
                </button>
              ) : (
                <div key={place} style={{ flex: 1 }} />
              ),
            )}
          </div>
        ))}
      </div>
    </PageFrame>
  );
}

function UnitTabs({ bloc }: { bloc: StudentBookUnitsBloc }) {
  const view = useHolderView(bloc);
  return (
    <div
      role="tablist"
      aria-label="Units"
      style={{ display: 'flex', gap: w(8), overflowX: 'auto', padding: `${h(8)} ${w(16)}`, flexShrink: 0 }}
    >
      {view.items.map((unit: StudentBookUnitModel, index) => (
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
            background: cssColor(unit.isSelected ? AppColors.brand : AppColors.fieldFill),
            color: cssColor(unit.isSelected ? AppColors.white : AppColors.grey),
            fontSize: sp(14),
          }}
        >
          {`Unit ${unit.unit}`}
        </button>
      ))}
    </div>
  );
}

/** "/student_book_reader": the unit tabs over the selected unit's first file. */
export function StudentBookReaderPage({ book }: { book: StudentBookModel }) {
  const bloc = useBloc(StudentBookUnitsBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, book);
  // A new document only when the address changes: a change of unit loads its file, nothing else reloads.
  const url = view.selected?.items[0] ?? '';
  return (
    <LibraryListFrame title="Book" state={state} spinner={false} bare>
      <UnitTabs bloc={bloc} />
      <PdfView key={url} url={url} label="Book" />
    </LibraryListFrame>
  );
}

/** "/student_book_audios": the unit tabs over the selected unit's tracks. */
export function StudentBookAudiosPage({ book }: { book: StudentBookModel }) {
  const bloc = useBloc(StudentBookUnitsBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, book);
  const audio = useBloc(AUDIO_HOLDER);
  return (
    <LibraryListFrame title="Audios" state={state} onRefresh={() => bloc.add(new E.LibraryListInitEvent(book))}>
      <UnitTabs bloc={bloc} />
      <LibraryColumn top={8} gap={12}>
        {audiosOf(view.selected).map((track, index) => (
          <BoxContainer key={`${track.url}-${index}`} borderRadius={r(16)} withShadow padding={w(12)}>
            <BoldText text={track.name} fontSize={15} />
            <CommonAudioPlayer audioCubit={audio} url={track.url} />
          </BoxContainer>
        ))}
      </LibraryColumn>
    </LibraryListFrame>
  );
}

/** "/student_book_videos": the unit tabs over the selected unit's videos. */
export function StudentBookVideosPage({ book }: { book: StudentBookModel }) {
  const bloc = useBloc(StudentBookUnitsBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, book);
  const navigator = useNavigator();
  return (
    <LibraryListFrame title="Videos" state={state} onRefresh={() => bloc.add(new E.LibraryListInitEvent(book))}>
      <UnitTabs bloc={bloc} />
      <LibraryColumn top={8} gap={12}>
        {(view.selected?.items ?? []).map((url, index) => (
          <button
            key={`${url}-${index}`}
            type="button"
            onClick={() => openVideo(navigator, url)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              padding: 0,
              border: 'none',
              background: 'none',
            }}
          >
            <LibraryIcon name="play_blue" size={w(32)} />
            <BoldText text={url.slice(url.lastIndexOf('/') + 1)} fontSize={15} />
          </button>
        ))}
      </LibraryColumn>
    </LibraryListFrame>
  );
}

/** "/student_book_word_list": the level's word list document. */
export function StudentBookWordListPage({ book }: { book: StudentBookModel }) {
  const bloc = useBloc(StudentBookWordListBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, book);
  const url = view.items[0] ?? '';
  return (
    <LibraryListFrame title="Word list" state={state} spinner={false} bare>
      <PdfView key={url} url={url} label="Word list" />
    </LibraryListFrame>
  );
}
