/*
 * Lists the selected unit's videos as buttons under the tabs. A video is known here only by its
 * address, so the label is cut from it, and a tap returns the full address.
 */
import { w } from '../../../../utils/design_units';
import { LibraryIcon } from '../../../widgets/main/library/library_icons';
import { BoldText } from '../../../widgets/text/bold_text';
import { LibraryColumn, LibraryListFrame } from './library_list_frame';
import type { UnitsProps } from './student_book_reader_view';
import { UnitTabs } from './student_book_unit_tabs';

interface Props extends UnitsProps {
  urls: string[];
  onVideo: (url: string) => void;
  onRefresh: () => void;
}

/** The unit tabs over the selected unit's videos. */
export function StudentBookVideosView({ state, units, onSelectUnit, urls, onVideo, onRefresh }: Props) {
  // The label is what follows the last slash: "/media/u1/intro.mp4" shows "intro.mp4". Without a
  // slash lastIndexOf gives -1, so the slice starts at 0 and the whole address is shown. The index
  // in the key keeps repeated addresses apart.
  return (
    <LibraryListFrame title="Videos" state={state} onRefresh={onRefresh}>
      <UnitTabs units={units} onSelect={onSelectUnit} />
      <LibraryColumn top={8} gap={12}>
        {urls.map((url, index) => (
          <button
            key={`${url}-${index}`}
            type="button"
            onClick={() => onVideo(url)}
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
