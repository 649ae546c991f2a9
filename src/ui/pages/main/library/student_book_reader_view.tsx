/*
 * Draws the selected unit's document under the unit tabs, and defines the props that the audios
 * and videos views extend.
 */
import type { StudentBookUnitModel } from '../../../../models/student_library/student_book_unit_model';
import { PdfView } from '../../../widgets/pdf/pdf_view';
import { LibraryListFrame } from './library_list_frame';
import type * as S from './library_list_state';
import { UnitTabs } from './student_book_unit_tabs';

export interface UnitsProps {
  state: S.LibraryListStates;
  units: readonly StudentBookUnitModel[];
  onSelectUnit: (unit: StudentBookUnitModel) => void;
}

/** The unit tabs over one document. */
export function StudentBookReaderView({ state, units, onSelectUnit, url }: UnitsProps & { url: string }) {
  // The address is also the key, so a new url mounts a fresh PdfView, while a render with the same
  // url keeps the open document.
  return (
    <LibraryListFrame title="Book" state={state} spinner={false} bare>
      <UnitTabs units={units} onSelect={onSelectUnit} />
      <PdfView key={url} url={url} label="Book" />
    </LibraryListFrame>
  );
}
