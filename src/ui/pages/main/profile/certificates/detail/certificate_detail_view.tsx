/*
 * Draws the certificate page from its props alone and keeps no state. The picture and title are
 * there from the first frame, because they come from the certificate and not from the loaded
 * detail. The figures wait for loading to end, and the row at the bottom depends on busy and
 * detail. Taps go straight back to the owner through the two callbacks, so fetching, saving and
 * guarding against repeated taps are the owner's work.
 */
import { cssGradient, linearGradient } from '../../../../../../extensions/color';
import type {
  MyCertificateCardModel,
  MyCertificateDetailModel,
  MyCertificateModel,
} from '../../../../../../models/my_cetificates/my_certificate_model';
import { h, w } from '../../../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor } from '../../../../../theme/app_colors';
import { RegularAppBar } from '../../../../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../../../../widgets/box/box_container';
import { RegularCachedImage } from '../../../../../widgets/image/regular_cached_image';
import { PageFrame, Row } from '../../../../../widgets/layout/layout';
import { DownloadIcon, ShareIcon } from '../../../../../widgets/profile/profile_icons';
import { ActivityIndicator } from '../../../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../widgets/text/simple_text';
import { FADING_EDGES } from '../my_certificates_page';

export interface CertificateDetailViewProps {
  /**
   * Just the two fields drawn here, so a caller or a test need not build a whole certificate
   * model.
   */
  certificate: Pick<MyCertificateModel, 'levelName' | 'image'>;
  loading: boolean;
  /**
   * Undefined until a load succeeds. The grid is then empty and the buttons are left out, as there
   * is no PDF address to act on.
   */
  detail?: MyCertificateDetailModel;
  /** The PDF is being fetched, saved or shared. */
  busy: boolean;
  onDownload(): void;
  onShare(): void;
}

// The first figure lies on the brand gradient, from the bottom left to the top right.
const FIRST_CARD = cssGradient(linearGradient(AppColors.brand, AppColors.brandLight));

/**
 * One figure: its icon and value in a row, its title on a single line below. The first card has a
 * gradient behind it, so its texts turn white; the others keep the container's own background and
 * the normal text colours. The zero minimum widths let a long value shrink within its half of the
 * grid instead of pushing the column wider.
 */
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

/**
 * Takes an equal share of the row through flex 1, so two buttons side by side are equally wide. It
 * has no disabled look: the view removes the buttons while an action runs.
 */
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

/** The certificate's picture, its figures (a spinner while they load), and the buttons for its PDF. */
export function CertificateDetailView({ certificate, loading, detail, busy, onDownload, onShare }: CertificateDetailViewProps) {
  // The column scrolls inside the frame while the app bar stays in place; the zero minimum height
  // is what lets it shrink below its content and scroll. Picture and figures keep at least the
  // same height as the spinner's box, so the buttons do not jump up while loading. At the bottom
  // busy wins over detail: the spinner replaces both buttons, and with neither busy nor detail
  // nothing is drawn.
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
              onPressed={onDownload}
            />
            <ActionButton text="Share" icon={<ShareIcon width={20} />} onPressed={onShare} />
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}
