/*
 * Shows the streak as a card and offers to save or share it as a picture. The page writes the
 * card's line from the user's name, registers the share ports and then takes a ref, a busy flag
 * and a controller from `useShareCard`. The ref goes on the card's root element, which marks what
 * is captured, while the flag and the controller go to `ShareCardFrame`. A tap on the backdrop
 * leaves the page.
 */
import { useState } from 'react';

import { useBloc } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import { registerShareCardPorts } from '../../../../../platform/share_card_ports';
import { useNavigator } from '../../../../../services/navigator_view';
import { w } from '../../../../../utils/design_units';
import { sl } from '../../../../../utils/service_registry';
import { AppColors, withOpacity } from '../../../../theme/app_colors';
import { ShareCardFrame, useShareCard } from '../../../../widgets/share_card/share_card_frame';
import { STRIKE_GRADIENT_CSS } from '../../../../widgets/strike/strike_gradient';
import { StrikeAchievement } from '../../../../widgets/strike/strike_icons';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { StreakNumber } from './streak_number';
import { cardDayLine, shareText, unlockedLine } from './strike_share_logic';

const FADED_WHITE = withOpacity(AppColors.white, 0.7);

/** The 240 × 522 card that becomes the picture. */
function ShareCard({ strikes, line, cardRef }: { strikes: number; line: string; cardRef: React.Ref<HTMLDivElement> }) {
  // A tap on the card is stopped here, so it does not bubble up and count as a tap on the
  // backdrop. Height is measured in `w` like the width, so both sides scale alike and the picture
  // keeps its shape.
  return (
    <div
      ref={cardRef}
      data-testid="strike-share-card"
      onClick={(event) => event.stopPropagation()}
      style={{
        width: w(240),
        height: w(522),
        borderRadius: 24,
        background: STRIKE_GRADIENT_CSS,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(10),
        padding: w(16),
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <BoldText text="Solvarine" fontSize={22} color={AppColors.white} />
      <div style={{ position: 'relative', width: '70%', aspectRatio: '1' }}>
        <StrikeAchievement width="100%" />
        <StreakNumber value={strikes} fontSize={56} />
      </div>
      <SimpleText text={cardDayLine(strikes)} fontSize={14} color={FADED_WHITE} />
      <BoldText text="Strike!" fontSize={28} color={AppColors.white} />
      <SimpleText text={line} fontSize={13} color={FADED_WHITE} textAlign="center" />
    </div>
  );
}

/** The see-through share card: saved to the gallery or handed to the share sheet. */
export default function StrikeSharePage({ strikes = 0 }: { strikes?: number }) {
  const navigator = useNavigator();
  // If no user or student info is there when the page is built, both name parts are undefined and
  // the line begins with "A student".
  const user = useBloc(USER_HOLDER);
  // Read once, as the page is built.
  const [line] = useState(() => unlockedLine(user.view.get().user?.studentInfo?.name, user.view.get().user?.studentInfo?.surname));
  // The capture and gallery ports load with the first share (the first screen carries no token of them).
  registerShareCardPorts(sl);
  // The message carries the full count, as does the large number on the card; only the day line is
  // shortened. For 1150 the message says 1150 and the day line "1.2K day".
  const { card, busy, controller } = useShareCard(shareText(strikes));
  return (
    <ShareCardFrame
      testId="strike-share-page"
      title="Share Strike!"
      busy={busy}
      controller={controller}
      onBackdropTap={() => navigator.pop()}
    >
      <ShareCard strikes={strikes} line={line} cardRef={card} />
    </ShareCardFrame>
  );
}
