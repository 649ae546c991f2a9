import { useBloc, useHolderView } from '../../../../base/bloc_react';
import { AUDIO_HOLDER } from '../../../../bloc/audio/audio_holder';
import type { StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import type { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, r, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { BoxContainer } from '../../../widgets/box/box_container';
import { LibraryIcon } from '../../../widgets/main/library/library_icons';
import { PdfView } from '../../../widgets/pdf/pdf_view';
import { CommonAudioPlayer } from '../../../widgets/players/common_audio_player';
import { BoldText } from '../../../widgets/text/bold_text';
import * as E from './library_list_event';
import { LibraryColumn, LibraryListFrame, useLibraryHolder } from './library_list_frame';
import { openVideo } from './library_navigation';
import { audiosOf, StudentBookUnitsBloc, StudentBookWordListBloc } from './student_library_blocs';

// The library routes load the book pages from here.
export { StudentBookPage } from './student_book_page';
export { bookTiles, WORKBOOK_NOTICE } from './student_book_view';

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
