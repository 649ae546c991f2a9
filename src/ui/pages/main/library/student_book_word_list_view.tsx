/*
 * Shows one document in the library frame; keyed by its address, the PdfView is mounted anew when
 * the url changes.
 */
import { PdfView } from '../../../widgets/pdf/pdf_view';
import { LibraryListFrame } from './library_list_frame';
import type * as S from './library_list_state';

/** The level's word list document. */
export function StudentBookWordListView({ state, url }: { state: S.LibraryListStates; url: string }) {
  return (
    <LibraryListFrame title="Word list" state={state} spinner={false} bare>
      <PdfView key={url} url={url} label="Word list" />
    </LibraryListFrame>
  );
}
