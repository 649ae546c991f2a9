/*
 * Draws the audios page from its props alone: tabs on top, then a card with name and player for
 * each track of the selected unit.
 */
import type { AudioBinding } from '../../../../bloc/audio/audio_playback';
import { r, w } from '../../../../utils/design_units';
import { BoxContainer } from '../../../widgets/box/box_container';
import { CommonAudioPlayer } from '../../../widgets/players/common_audio_player';
import { BoldText } from '../../../widgets/text/bold_text';
import { LibraryColumn, LibraryListFrame } from './library_list_frame';
import type { UnitsProps } from './student_book_reader_view';
import { UnitTabs } from './student_book_unit_tabs';
import type { audiosOf } from './student_library_blocs';

interface Props extends UnitsProps {
  /**
   * Taken from the return type of audiosOf, so the two cannot drift apart; the import is type-only
   * and adds no runtime dependency on the blocs.
   */
  tracks: ReturnType<typeof audiosOf>;
  audio: AudioBinding;
  onRefresh: () => void;
}

/** The unit tabs over the selected unit's tracks. */
export function StudentBookAudiosView({ state, units, onSelectUnit, tracks, audio, onRefresh }: Props) {
  // Every card gets the same audio binding and is told apart by its url. The index in the key
  // keeps a repeated address unique: "/a.mp3" twice gives "/a.mp3-0" and "/a.mp3-1".
  return (
    <LibraryListFrame title="Audios" state={state} onRefresh={onRefresh}>
      <UnitTabs units={units} onSelect={onSelectUnit} />
      <LibraryColumn top={8} gap={12}>
        {tracks.map((track, index) => (
          <BoxContainer key={`${track.url}-${index}`} borderRadius={r(16)} withShadow padding={w(12)}>
            <BoldText text={track.name} fontSize={15} />
            <CommonAudioPlayer audio={audio} url={track.url} />
          </BoxContainer>
        ))}
      </LibraryColumn>
    </LibraryListFrame>
  );
}
