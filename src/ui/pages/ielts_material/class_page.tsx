import { useState } from 'react';

import { useHolderView } from '../../../base/bloc_react';
import { IELTS_MATERIAL_HOLDER } from '../../../bloc/ielts_material/ielts_material_holders';
import * as IeltsStates from '../../../bloc/ielts_material/ielts_material_state';
import { sessionHolders } from '../../../services/holders';
import { useNavigator } from '../../../services/navigator_view';
import { useOnPageTop } from '../../../services/page_top';
import { env } from '../../../utils/app_environments';
import { LessonsClassItemIelts, LessonsItemIelts, tileIcon } from '../../widgets/lessons/ielts_items';
import { useHolderStateWhen } from '../idp_ielts/use_holder_when';
import { IeltsFrame } from './ielts_frame';
import { materialFileAddress } from './ielts_rules';

const isClassState = (next: IeltsStates.IeltsMaterial) => next instanceof IeltsStates.IeltsMaterialLoaded;

export interface WeekAndType {
  week: number;
  type: string;
}

/**
 * "/classPage": the folders and PDF books of a week and kind. Asked for when
 * the page opens and each time it is back on top (from a PDF, say); shown
 * from the library's kept class materials, which a failed call leaves as they were.
 */
export default function ClassPage({ week, type }: WeekAndType) {
  const navigator = useNavigator();
  const [holder] = useState(() => sessionHolders.get(IELTS_MATERIAL_HOLDER));
  const state = useHolderStateWhen(holder, isClassState);
  useOnPageTop(() => void holder.getMaterial(week, type));

  const open = (name: string, argument: unknown) => void navigator.pushNamed(name, argument).catch(() => undefined);
  const materials = useHolderView(holder).classMaterials;
  const loading =
    state instanceof IeltsStates.IeltsMaterialLoaded && state.status === IeltsStates.IeltsMaterialState.loading;
  return (
    <IeltsFrame title="Lessons" label="IELTS Class" loading={loading}>
      {materials?.folders.map((folder, index) => (
        <LessonsItemIelts
          key={`folder-${index}`}
          title={folder}
          icon={tileIcon(type === 'class' ? 'music_note' : 'description')}
          onTap={() => open(type === 'class' ? '/audiosPage' : '/foldersPage', { week, type, folder })}
        />
      ))}
      {materials?.pdfs.map((pdf, index) => (
        <LessonsClassItemIelts
          key={`pdf-${index}`}
          title={pdf}
          icon={tileIcon('list')}
          onTap={() => {
            const address = materialFileAddress(env().fileBaseUrl, materials.mainFolder, pdf);
            // Files of an answer without a folder path have no address.
            if (address) open('/pdf_book', address);
          }}
        />
      ))}
    </IeltsFrame>
  );
}
