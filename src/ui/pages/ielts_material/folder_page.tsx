/*
 * Shows how many books and recordings a folder holds and hands the names on to the page that lists
 * them. The session's material holder is asked for the folder, and its answer is read in two ways:
 * the filtered state decides only the spinner, while the counts and names come from the holder's
 * folderMaterials. A tapped card pushes its list as the route argument, so the next page does not
 * have to ask for the folder again.
 */
import { useState } from 'react';

import { useHolderView } from '../../../base/bloc_react';
import { IELTS_MATERIAL_HOLDER } from '../../../bloc/ielts_material/ielts_material_holders';
import * as IeltsStates from '../../../bloc/ielts_material/ielts_material_state';
import { sessionHolders } from '../../../services/holders';
import { useNavigator } from '../../../services/navigator_view';
import { useOnPageTop } from '../../../services/page_top';
import { AppColors, cssColor } from '../../../ui/theme/app_colors';
import { boxShadow } from '../../../ui/widgets/box/box_container';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { SvgIcon } from '../../widgets/icons/svg_icon';
import { libraryAsset } from '../../widgets/lessons/library/library_asset';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { useHolderStateWhen } from '../idp_ielts/use_holder_when';
import { IeltsFrame } from './ielts_frame';

/**
 * The class page uses the same holder, so this filter keeps `state` from moving on to states that
 * are not about a folder.
 */
const isFolderState = (next: IeltsStates.IeltsMaterial) => next instanceof IeltsStates.IeltsFolderState;

/** The list a folder card hands on: the folder path (left out when absent), then the file names. */
function folderList(mainFolder: string | undefined, names: readonly string[]): string[] {
  return [...(mainFolder === undefined ? [] : [mainFolder]), ...names];
}

/**
 * One tappable card: picture, title and a count line. With flex: 1 the two cards of the row share
 * its width equally.
 */
function FolderCard({
  title,
  picture,
  line,
  onTap,
}: {
  title: string;
  picture: string;
  line: string;
  onTap: () => void;
}) {
  crashlyticsLog('LibraryPage: ', ' bookItem');
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        borderRadius: w(25),
        background: cssColor(AppColors.white),
        boxShadow: boxShadow(),
        padding: `${h(20)} ${w(12)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(10),
        cursor: 'pointer',
      }}
    >
      <SvgIcon src={libraryAsset(picture).url} width={w(64)} height={w(64)} />
      <BoldText text={title} fontSize={18} />
      <SimpleText text={line} fontSize={14} color={AppColors.grey} />
    </button>
  );
}

/** "/foldersPage": a folder's books and recordings, counted on two cards. */
export default function FolderPage({ week, type, folder }: { week: number; type: string; folder: string }) {
  const navigator = useNavigator();
  const [holder] = useState(() => sessionHolders.get(IELTS_MATERIAL_HOLDER));
  const state = useHolderStateWhen(holder, isFolderState);
  // The call's result is dropped here; the answer arrives through the holder that the lines around
  // this one read.
  useOnPageTop(() => void holder.getFolder(week, type, folder));

  const materials = useHolderView(holder).folderMaterials;
  // Until materials exist both lists are empty, so the cards read "0 books" and "0 audios" instead
  // of failing.
  const pdfs = materials?.pdfs ?? [];
  const audios = materials?.audios ?? [];
  // The instanceof check is needed although the hook filters, because the first state shows
  // whatever its kind.
  const loading =
    state instanceof IeltsStates.IeltsFolderState && state.status === IeltsStates.IeltsMaterialState.loading;
  const open = (name: string, names: readonly string[]) => {
    // A card with a count of 0 can still be tapped, but no page opens for it.
    if (names.length === 0) return;
    // With the main folder '/ielts/week4' and the books a.pdf and b.pdf, the argument is
    // ['/ielts/week4', 'a.pdf', 'b.pdf'].
    void navigator.pushNamed(name, folderList(materials?.mainFolder, names)).catch(() => undefined);
  };
  return (
    <IeltsFrame title={folder} label="IELTS Folder" loading={loading}>
      <div style={{ display: 'flex', gap: w(14) }}>
        <FolderCard
          title="FIles"
          picture="assets/icons/book_library.svg"
          line={`${pdfs.length} books`}
          onTap={() => open('/booksPage', pdfs)}
        />
        <FolderCard
          title="Audios"
          picture="assets/icons/podcast_library.svg"
          line={`${audios.length} audios`}
          onTap={() => open('/audiosOnlyPage', audios)}
        />
      </div>
    </IeltsFrame>
  );
}
