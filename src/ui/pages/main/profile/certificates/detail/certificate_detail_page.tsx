import axios from 'axios';
import { useEffect, useState } from 'react';

import { useBloc, useHolderState } from '../../../../../../base/bloc_react';
import { cssGradient, linearGradient } from '../../../../../../extensions/color';
import type {
  MyCertificateCardModel,
  MyCertificateModel,
} from '../../../../../../models/my_cetificates/my_certificate_model';
import { PortTokens } from '../../../../../../platform/port_tokens';
import { PUBLIC_DOWNLOADS } from '../../../../../../platform/public_downloads';
import { SHARE } from '../../../../../../platform/share';
import { registerMissingPortsOnFirstUse } from '../../../../../../platform/shared_ports';
import { useNavigator } from '../../../../../../services/navigator_view';
import { h, w } from '../../../../../../utils/design_units';
import { sl } from '../../../../../../utils/service_registry';
import { useCloseRoute } from '../../../../../dialogs/dialog_route';
import { showSuccessDialog, showWarningDialog } from '../../../../../dialogs/dialogs';
import { AppColors, BRAND_GRADIENT, cssColor } from '../../../../../theme/app_colors';
import { RegularAppBar } from '../../../../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../../../../widgets/box/box_container';
import { RegularCachedImage } from '../../../../../widgets/image/regular_cached_image';
import { PageFrame, Row } from '../../../../../widgets/layout/layout';
import { DownloadIcon, ShareIcon } from '../../../../../widgets/profile/profile_icons';
import { ActivityIndicator } from '../../../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../widgets/text/simple_text';
import { useFailureDialog } from '../../use_failure_dialog';
import { FADING_EDGES } from '../my_certificates_page';
import { CertificateDetailBloc } from './certificate_detail_bloc';
import * as CertificateDetailStates from './certificate_detail_state';
import { CertificateFileController, PDF_MIME_TYPE } from './certificate_file_controller';

// The first figure lies on the brand gradient, from the bottom left to the top right.
const FIRST_CARD = cssGradient(linearGradient(AppColors.brand, AppColors.brandLight));

function InfoCard({ card, first }: { card: MyCertificateCardModel; first: boolean }) {
  return (
    <BoxContainer
      data-testid="certificate-info-card"
      borderRadius={16}
      withShadow
      padding={w(16)}
      style={{ aspectRatio: '3 / 2', minWidth: 0, background: first ? FIRST_CARD : undefined }}
    >
      <Row gap={w(8)}>
        <RegularCachedImage image={card.icon} fit="contain" width={w(48)} height={w(48)} />
        <BoldText
          text={card.value}
          fontSize={24}
          textAlign="right"
          color={first ? AppColors.white : AppColors.titleText}
          style={{ flex: 1, minWidth: 0 }}
        />
      </Row>
      <SimpleText
        text={card.title}
        fontSize={14}
        maxLines={1}
        color={first ? AppColors.white : AppColors.grey}
        style={{ marginTop: h(16) }}
      />
    </BoxContainer>
  );
}

function ActionButton({ text, icon, onPressed }: { text: string; icon: React.ReactNode; onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(8),
        minHeight: h(52),
        border: 'none',
        borderRadius: 16,
        background: cssGradient(BRAND_GRADIENT),
        color: cssColor(AppColors.white),
        fontSize: 16,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {icon}
      {text}
    </button>
  );
}

// The PDF comes from the storage host as it is: a client of its own, without the app's address, headers or token.
async function fetchPdf(url: string): Promise<Uint8Array> {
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
  const [controller] = useState(() => {
    // The download folder's port loads with the first save (the first screen carries no token of it).
    registerMissingPortsOnFirstUse(sl, sl.get(PortTokens.fileSystem), [[PUBLIC_DOWNLOADS, 'publicDownloads']]);
    return new CertificateFileController(
      {
        fetch: fetchPdf,
        save: async (name, bytes) => void (await sl.get(PUBLIC_DOWNLOADS).save(name, bytes, PDF_MIME_TYPE)),
        share: (file) => sl.get(SHARE).shareWithText(file, 'Document'),
        warn: (message) => showWarningDialog(message, navigator),
        saved: (message) => showSuccessDialog(navigator, message, 'Ok', () => undefined),
        setBusy,
        close: () => close(),
        now: () => Date.now(),
      },
      () => bloc.detail?.file,
    );
  });
  useEffect(() => () => controller.dispose(), [controller]);
  useFailureDialog(
    bloc,
    (next) => (next instanceof CertificateDetailStates.CertificateDetailErrorState ? next.message : null),
    (message) => void showWarningDialog(message, navigator).then(() => close()),
  );

  const loading = state instanceof CertificateDetailStates.CertificateDetailLoadingState && state.loading;
  const detail = bloc.detail;
  return (
    <PageFrame data-testid="certificate-detail-page">
      <RegularAppBar canBack title={certificate.levelName} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
          padding: w(16),
          maskImage: FADING_EDGES,
        }}
      >
        <BoxContainer borderRadius={16} withShadow padding={w(8)} style={{ minHeight: h(200), flexShrink: 0 }}>
          <RegularCachedImage
            image={certificate.image}
            fit="contain"
            width="100%"
            height={h(200)}
            style={{ borderRadius: 12 }}
          />
        </BoxContainer>
        <div style={{ minHeight: h(200), flexShrink: 0 }}>
          {loading ? (
            <div style={{ height: h(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ActivityIndicator />
            </div>
          ) : (
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(8) }}>
              {(detail?.infoCards ?? []).map((card, index) => (
                <InfoCard key={index} card={card} first={index === 0} />
              ))}
            </div>
          )}
        </div>
        {busy ? (
          <div data-testid="certificate-busy" style={{ display: 'flex', justifyContent: 'center' }}>
            <ActivityIndicator label="Saving" />
          </div>
        ) : detail ? (
          <div style={{ display: 'flex', gap: w(12), flexShrink: 0 }}>
            <ActionButton
              text="Download"
              icon={<DownloadIcon width={20} />}
              onPressed={() => void controller.download()}
            />
            <ActionButton text="Share" icon={<ShareIcon width={20} />} onPressed={() => void controller.share()} />
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}
