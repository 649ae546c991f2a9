/*
 * Joins two sources for the audios page: the units bloc, which loads the book's units and keeps
 * the selected one, and the audio holder, which the players work through. A tapped tab goes to the
 * bloc as an event, and the tracks are derived again from the selected unit on the next render.
 */
import { useBloc, useHolderView } from '../../../../base/bloc_react';
import { AUDIO_HOLDER } from '../../../../bloc/audio/audio_holder';
import { useAudioPlayback } from '../../../../bloc/audio/use_audio_playback';
import type { StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import type { StudentBookModel } from '../../../../models/student_library/student_library_detail_model';
import * as E from './library_list_event';
import { useLibraryHolder } from './library_list_frame';
import { StudentBookAudiosView } from './student_book_audios_view';
import { audiosOf, StudentBookUnitsBloc } from './student_library_blocs';

/** "/student_book_audios": the unit tabs over the selected unit's tracks. */
export default function StudentBookAudiosPage({ book }: { book: StudentBookModel }) {
  const bloc = useBloc(StudentBookUnitsBloc);
  const view = useHolderView(bloc);
  const state = useLibraryHolder(bloc, book);
  const audio = useAudioPlayback(useBloc(AUDIO_HOLDER));
  // The page keeps no selection of its own; the bloc marks the unit, and audiosOf gives an empty
  // list while none is selected.
  const onSelectUnit = (unit: StudentBookUnitModel) => bloc.add(new E.LibrarySelectUnitEvent(unit));
  return (
    <StudentBookAudiosView
      state={state}
      units={view.items}
      onSelectUnit={onSelectUnit}
      tracks={audiosOf(view.selected)}
      audio={audio}
      onRefresh={() => bloc.add(new E.LibraryListInitEvent(book))}
    />
  );
}
