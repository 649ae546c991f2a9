/*
 * Joins the detail bloc, the file controller and the view into one routed page. The name and
 * picture come from the certificate handed to the route, while the figures and the PDF's address
 * come from the bloc's view once it has loaded. Button taps go to the controller, which reaches
 * the network, the device and the dialogs through the host object built here, and reports back
 * through setBusy. The controller is disposed together with its owner, so an action still running
 * then shows no more dialogs.
 */
import axios from 'axios';
import { useState } from 'react';

import { useBloc, useHolderState, useHolderView } from '../../../../../../base/bloc_react';
import { useOwned } from '../../../../../../base/use_owned';
import type { MyCertificateModel } from '../../../../../../models/my_cetificates/my_certificate_model';
import { PortTokens } from '../../../../../../platform/port_tokens';
import { PUBLIC_DOWNLOADS } from '../../../../../../platform/public_downloads';
import { SHARE } from '../../../../../../platform/share';
import { registerMissingPortsOnFirstUse } from '../../../../../../platform/shared_ports';
import { useNavigator } from '../../../../../../services/navigator_view';
import { sl } from '../../../../../../utils/service_registry';
import { useCloseRoute } from '../../../../../dialogs/dialog_route';
import { showSuccessDialog, showWarningDialog } from '../../../../../dialogs/dialogs';
import { useFailureDialog } from '../../use_failure_dialog';
import { CertificateDetailBloc } from './certificate_detail_bloc';
import * as CertificateDetailStates from './certificate_detail_state';
import { CertificateDetailView } from './certificate_detail_view';
import { CertificateFileController, PDF_MIME_TYPE } from './certificate_file_controller';

// The PDF comes from the storage host as it is: a client of its own, without the app's address, headers or token.
async function fetchPdf(url: string): Promise<Uint8Array> {
  // Without the arraybuffer response type the body would be decoded as text and the PDF's bytes
  // damaged. A status outside 2xx rejects, which the controller turns into its warning.
  const response = await axios.create().get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
  return new Uint8Array(response.data);
}

/** "/certificate_detail": a completed certificate's picture, figures, and its PDF to download or share. */
export default function CertificateDetailPage({ certificate }: { certificate: MyCertificateModel }) {
  const bloc = useBloc(CertificateDetailBloc);
  const state = useHolderState(bloc);
  const navigator = useNavigator();
  const close = useCloseRoute();
  const [busy, setBusy] = useState(false);
  const controller = useOwned(
    () => {
      // The download folder's port loads with the first save (the first screen carries no token of it).
      registerMissingPortsOnFirstUse(sl, sl.get(PortTokens.fileSystem), [[PUBLIC_DOWNLOADS, 'publicDownloads']]);
      return new CertificateFileController(
        {
          fetch: fetchPdf,
          // The port is looked up at the moment of saving, not when the controller is made.
          // Awaiting inside void drops the result but still lets a failed save reject, which the
          // controller needs in order to warn.
          save: async (name, bytes) => void (await sl.get(PUBLIC_DOWNLOADS).save(name, bytes, PDF_MIME_TYPE)),
          share: (file) => sl.get(SHARE).shareWithText(file, 'Document'),
          warn: (message) => showWarningDialog(message, navigator),
          saved: (message) => showSuccessDialog(navigator, message, 'Ok', () => undefined),
          setBusy,
          close: () => close(),
          now: () => Date.now(),
        },
        () => bloc.view.get().detail?.file,
      );
    },
    (made) => made.dispose(),
  );
  // Only the error state yields a message; null for the others means no dialog. The page closes
  // after the warning has been dismissed, since without a detail it has no figures to show and no
  // PDF to offer.
  useFailureDialog(
    bloc,
    (next) => (next instanceof CertificateDetailStates.CertificateDetailErrorState ? next.message : null),
    (message) => void showWarningDialog(message, navigator).then(() => close()),
  );

  return (
    <CertificateDetailView
      certificate={certificate}
      loading={state instanceof CertificateDetailStates.CertificateDetailLoadingState && state.loading}
      detail={useHolderView(bloc).detail}
      busy={busy}
      onDownload={() => void controller.download()}
      onShare={() => void controller.share()}
    />
  );
}
