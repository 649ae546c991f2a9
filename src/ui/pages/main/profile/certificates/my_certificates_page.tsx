/*
 * Shows the certificates in a grid of two columns and opens the detail of a completed one. The
 * bloc starts loading when it is made, and a pull adds the same event again. Whether a load runs
 * is read from the state, while the cards come from the bloc's view, which keeps the last good
 * list. A failed load shows a warning and then closes the page. The fading mask is shared with the
 * detail page.
 */
import { useBloc, useHolderState, useHolderView } from '../../../../../base/bloc_react';
import {
  type MyCertificateModel,
  MyCertificateStatus,
  MyCertificateStatuses,
} from '../../../../../models/my_cetificates/my_certificate_model';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, w } from '../../../../../utils/design_units';
import { useCloseRoute } from '../../../../dialogs/dialog_route';
import { showWarningDialog } from '../../../../dialogs/dialogs';
import { AppColors, cssColor, withOpacity } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { BoxContainer } from '../../../../widgets/box/box_container';
import { RegularDataWidget } from '../../../../widgets/data/regular_data_widget';
import { RegularCachedImage } from '../../../../widgets/image/regular_cached_image';
import { PageFrame } from '../../../../widgets/layout/layout';
import { LockedIcon } from '../../../../widgets/profile/profile_icons';
import { ActivityIndicator } from '../../../../widgets/progress/activity_indicator';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { ThinText } from '../../../../widgets/text/thin_text';
import { useFailureDialog } from '../use_failure_dialog';
import { MyCertificatesBloc } from './my_certificates_bloc';
import * as MyCertificatesEvents from './my_certificates_event';
import * as MyCertificatesStates from './my_certificates_state';

/** The ends of a scrolled view fade out. */
export const FADING_EDGES = 'linear-gradient(transparent, black 16px, black calc(100% - 16px), transparent)';

/** The frosted cover of a certificate not earned yet: a lock, or a spinner while the level runs. */
function Frost({ status }: { status: MyCertificateStatus }) {
  // Fills its nearest positioned ancestor, so the parent must set a position, as the picture's box
  // in the card does. The blur acts on what lies behind, which keeps the picture faintly visible.
  // Only a level in progress gets the spinner; any other status passed in gets the lock. The
  // spinner is marked decorative because the label beside it already says the status.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(withOpacity(AppColors.white, 0.1)),
        backdropFilter: 'blur(5px)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `${h(6)} ${w(10)}`,
          borderRadius: 12,
          background: cssColor(withOpacity(AppColors.frostChip, 0.5)),
          backdropFilter: 'blur(5px)',
        }}
      >
        {status === MyCertificateStatus.IN_PROGRESS ? (
          <ActivityIndicator radius={8} color={AppColors.white} decorative />
        ) : (
          <LockedIcon width={20} />
        )}
        <SimpleText text={MyCertificateStatuses.label(status)} fontSize={14} color={AppColors.white} />
      </div>
    </div>
  );
}

/**
 * One certificate as a button with a fixed 2 to 3 shape. The picture takes the height the texts
 * leave over, and a name of up to two lines makes it smaller instead of making the card taller.
 */
function CertificateCard({ certificate, onOpen }: { certificate: MyCertificateModel; onOpen: () => void }) {
  // Decides three things at once: whether a tap opens the detail, whether the button is announced
  // as disabled, and whether the frost covers the picture.
  const completed = certificate.status === MyCertificateStatus.COMPLETED;
  // Uses aria-disabled and not disabled, so a locked card can still take focus and be read out.
  // The browser therefore still delivers its clicks, and the check in onClick is what stops them.
  // For a completed card the value is undefined, which leaves the attribute out.
  return (
    <button
      type="button"
      data-testid="certificate-card"
      aria-disabled={!completed || undefined}
      onClick={() => completed && onOpen()}
      style={{ padding: 0, border: 'none', background: 'none', textAlign: 'left', aspectRatio: '2 / 3', minWidth: 0 }}
    >
      <BoxContainer
        borderRadius={16}
        withShadow
        style={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      >
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, margin: w(12), borderRadius: 12, overflow: 'hidden' }}
        >
          <RegularCachedImage image={certificate.image} fit="cover" width="100%" height="100%" />
          {!completed && <Frost status={certificate.status} />}
        </div>
        <div style={{ padding: `0 ${w(16)} ${h(12)}` }}>
          <SimpleText text={certificate.levelName} fontSize={16} maxLines={2} />
          <ThinText text={MyCertificateStatuses.label(certificate.status)} fontSize={14} color={AppColors.grey} />
        </div>
      </BoxContainer>
    </button>
  );
}

/** "/my_certificates": one card per level; only a completed one opens its detail. */
export default function MyCertificatesPage() {
  const bloc = useBloc(MyCertificatesBloc);
  // The state drives the loading display and the failure dialog; the view below holds the list,
  // which a loading or error state does not carry.
  const state = useHolderState(bloc);
  const view = useHolderView(bloc);
  const navigator = useNavigator();
  const close = useCloseRoute();
  // The list cannot go on without its data: the warning, then back to the profile.
  useFailureDialog(
    bloc,
    (next) => (next instanceof MyCertificatesStates.MyCertificatesErrorState ? next.message : null),
    (message) => void showWarningDialog(message, navigator).then(() => close()),
  );
  // The bottom padding adds the device's safe area, 0px where there is none, so the last row stays
  // clear of the screen's edge. Cards are keyed by certificate id, so they keep their identity
  // when a refresh changes the order. The whole certificate goes along to the detail route, which
  // draws its name and picture from it without waiting for a load.
  return (
    <PageFrame data-testid="my-certificates-page">
      <RegularAppBar canBack title="My Certificates" />
      <RegularDataWidget
        isLoading={state instanceof MyCertificatesStates.MyCertificatesLoadingState && state.loading}
        onRefresh={() => bloc.add(new MyCertificatesEvents.MyCertificatesInitEvent())}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: w(8),
            padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
            maskImage: FADING_EDGES,
          }}
        >
          {view.certificates.map((certificate) => (
            <CertificateCard
              key={certificate.id}
              certificate={certificate}
              onOpen={() => void navigator.pushNamed('/certificate_detail', certificate)}
            />
          ))}
        </div>
      </RegularDataWidget>
    </PageFrame>
  );
}
