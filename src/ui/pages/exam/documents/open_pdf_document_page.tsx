import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { smallSpinner } from '../../../widgets/pdf/pdf_loading';
import { PdfBookPage } from '../../library/open_pdf_page';

/** "/open_document": one exam document, with the rotate button; leaving it restores portrait. */
export default function OpenPdfDocumentPage({ url }: { url?: string }) {
  crashlyticsLog('OpenPdfDocumentPage: ', ' build');
  return <PdfBookPage url={url ?? ''} loading={smallSpinner} withTranslator={false} />;
}
