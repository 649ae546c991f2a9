import { useEffect, useRef, useState } from 'react';

import { useHolderView } from '../../../base/bloc_react';
import { IELTS_MATERIAL_HOLDER } from '../../../bloc/ielts_material/ielts_material_holders';
import * as IeltsStates from '../../../bloc/ielts_material/ielts_material_state';
import { PortTokens } from '../../../platform/port_tokens';
import { sessionHolders } from '../../../services/holders';
import { useNavigator } from '../../../services/navigator_view';
import { useOnPageTop } from '../../../services/page_top';
import { env } from '../../../utils/app_environments';
import { cachingNetworkSource, type CustomAudioPlayer } from '../../../utils/audio_player/custom_audio_player';
import { sl } from '../../../utils/service_registry';
import { AudioItem } from '../../widgets/lessons/ielts_items';
import { showAudioSheet } from '../../widgets/lessons/library/bottom_sheet_item';
import { usePagePlayer } from '../../widgets/lessons/library/use_page_player';
import { useHolderStateWhen } from '../idp_ielts/use_holder_when';
import { IeltsFrame } from './ielts_frame';
import { materialFileAddress } from './ielts_rules';

const isFolderState = (next: IeltsStates.IeltsMaterial) => next instanceof IeltsStates.IeltsFolderState;

/** What a page's playlist holds: the addresses, in order, and the names the sheet shows. */
interface Filled {
  addresses: string[];
  titles: string[];
}

/** Empties the playlist and fills it with the recordings of `folder`; the names are the titles. */
function fillPlaylist(player: CustomAudioPlayer, folder: string | undefined, names: readonly string[]): Filled {
  const addresses = names.map((name) => materialFileAddress(env().fileBaseUrl, folder, name));
  const files = sl.get(PortTokens.fileSystem);
  player.playlist?.clear();
  player.playlist?.addAll(addresses.map((address) => cachingNetworkSource(address, files)));
  return { addresses, titles: [...names] };
}

function AudioList({
  names,
  player,
  filled,
}: {
  names: readonly string[];
  player: CustomAudioPlayer | null;
  filled: Filled | null;
}) {
  const navigator = useNavigator();
  return (
    <>
      {names.map((name, index) => (
        <AudioItem
          key={`${index}-${name}`}
          title={name}
          onTap={() => {
            if (player) showAudioSheet(navigator, { index, player, titles: filled?.titles ?? [] });
          }}
        />
      ))}
    </>
  );
}

/**
 * "/audiosPage": the recordings of a class folder, played in the audio sheet.
 * The folder is asked for when the page opens and when it is the top page
 * again (the sheet over it does not count); the playlist is refilled only
 * from a loaded answer whose recordings differ from the ones it holds, so a
 * recording that plays is not cut.
 */
export function AudiosPage({ week, type, folder }: { week: number; type: string; folder: string }) {
  const [holder] = useState(() => sessionHolders.get(IELTS_MATERIAL_HOLDER));
  const state = useHolderStateWhen(holder, isFolderState);
  const player = usePagePlayer();
  const [filled, setFilled] = useState<Filled | null>(null);
  useOnPageTop(() => void holder.getFolder(week, type, folder));

  const loaded =
    state instanceof IeltsStates.IeltsFolderState && state.status === IeltsStates.IeltsMaterialState.loaded;
  const materials = useHolderView(holder).folderMaterials;
  useEffect(() => {
    if (!player || !loaded || !materials) return;
    const addresses = materials.audios.map((name) =>
      materialFileAddress(env().fileBaseUrl, materials.mainFolder, name),
    );
    if (filled && sameList(filled.addresses, addresses)) return;
    setFilled(fillPlaylist(player, materials.mainFolder, materials.audios));
  }, [player, loaded, state, materials, filled]);

  const loading =
    state instanceof IeltsStates.IeltsFolderState && state.status === IeltsStates.IeltsMaterialState.loading;
  return (
    <IeltsFrame title="Audios" label="IELTS Audios" loading={loading}>
      <AudioList names={materials?.audios ?? []} player={player} filled={filled} />
    </IeltsFrame>
  );
}

/** "/audiosOnlyPage": the recordings a folder card handed on: the folder path, then the file names. */
export function AudiosOnlyPage({ files }: { files: readonly string[] }) {
  const [folder, ...names] = files;
  const player = usePagePlayer();
  const filled = useRef<Filled | null>(null);
  if (player && !filled.current) filled.current = fillPlaylist(player, folder, names);
  return (
    <IeltsFrame title="Audios" label="IELTS Audios">
      <AudioList names={names} player={player} filled={filled.current} />
    </IeltsFrame>
  );
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
