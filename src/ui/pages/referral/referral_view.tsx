/*
 * Draws the referral page: an app bar with an FAQ button, a row of pills and a swipeable pager
 * holding two or three pages. The components here keep no state of their own; data comes down
 * through `shown`, `state` and `timer`, and user actions go back up through the `Events`
 * callbacks. `shown` supplies the content, such as the typed name, the invitees and the ratings,
 * while `state` is tested by class and status just to decide which progress indicator runs. The
 * third page depends on the challenge having an end date, and that one condition steers both the
 * pills and the pages.
 */
import type { Ref } from 'react';

import { CustomString } from '../../../extensions/extensions';
import { Assets } from '../../../gen/assets.gen';
import type { ChallengeStudentModel, ReferralModel } from '../../../models/referral/referral_models';
import { crashlyticsLog } from '../../../utils/crashlytics_log';
import { h, w } from '../../../utils/design_units';
import { AppColors, cssColor, withOpacity } from '../../theme/app_colors';
import { RegularAppBar } from '../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../widgets/data/regular_data_widget';
import { SafeHtml } from '../../widgets/data/safe_html';
import { CircleCoin } from '../../widgets/exchange/coin_icons';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { RegularCachedImage } from '../../widgets/image/regular_cached_image';
import { Column, Row } from '../../widgets/layout/layout';
import { SwipeTabPages, type SwipeTabPagesHandle } from '../../widgets/pager/swipe_tab_pages';
import { ActivityIndicator } from '../../widgets/progress/activity_indicator';
import { PillTabs } from '../../widgets/shop/pill_tabs';
import { NewFaqIcon } from '../../widgets/strike/strike_icons';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { RegularTextField } from '../../widgets/text_field/regular_text_field';
import { REFERRAL_TABS, type ReferralView as Shown } from './referral_cubit';
import { canSend, PHONE_MASK, stagesReached } from './referral_logic';
import * as ReferralStates from './referral_state';

const TAG = 'ReferralPage: ';
/**
 * These gradients are assembled once, when the module loads, so a later change to `AppColors`
 * would not reach them. ORANGE backs the boxes, the programme image and the point chips, GREEN the
 * bonus chips and BLUE the countdown.
 */
const ORANGE = `linear-gradient(to right, ${cssColor(AppColors.middleStart)}, ${cssColor(AppColors.middleEnd)})`;
const GREEN = `linear-gradient(to right, ${cssColor(AppColors.goodStart)}, ${cssColor(AppColors.goodEnd)})`;
const BLUE = `linear-gradient(to right, ${cssColor(AppColors.deepBlue)}, ${cssColor(AppColors.skyBlue)})`;
const iconButton = { border: 0, background: 'none', padding: w(8), cursor: 'pointer' } as const;

/**
 * The white set on the container is inherited by children that choose no colour themselves.
 * Children line up in a row with a fixed gap, so an icon followed by text needs no wrapper.
 */
function Box({ children, testId }: { children: React.ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        background: ORANGE,
        borderRadius: 16,
        padding: `${h(12)} ${w(14)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        color: cssColor(AppColors.white),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The middle area has three cases: a spinner while the programme info loads, nothing when there is
 * no info, and otherwise the image, texts and two fields. The Send button sits outside that
 * choice, so it is drawn in all three, and `canSend` alone decides from the name and phone whether
 * it is active.
 */
function InviteTab({ shown, state, events }: { shown: Shown; state: ReferralStates.ReferralStates; events: Events }) {
  crashlyticsLog(TAG, '_buildInvite');
  const { name, phone } = shown;
  const info = shown.referralInfo;
  // Both the class and the status have to match. A loading status on a `Referral` state belongs to
  // sending, so it feeds the button's progress below and must not replace the form with this
  // spinner.
  const infoLoading =
    state instanceof ReferralStates.UpdateReferralInfo && state.status === ReferralStates.ReferState.loading;
  const sending = state instanceof ReferralStates.Referral && state.status === ReferralStates.ReferState.loading;
  // Stays undefined when the info or the field is missing, and the counter then prints dashes.
  // With 2 invitees and a goal of 5 it reads "2/5 friends invited"; with neither loaded it reads
  // "0/-- friends invited".
  const goal = info?.requiredNumberOfInvitations;
  // The scroll area needs `minHeight: 0`, because a flex child otherwise refuses to shrink below
  // its content and would push the Send button off the screen instead of scrolling. The button's
  // bottom padding adds the device's safe-area inset, or 0px where there is none.
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event) => {
        // Pressing anywhere but on an input drops the focus, which also closes an on-screen
        // keyboard. Inputs are left out so that tapping from one field to the other moves the
        // focus directly. The handler covers the whole tab, Send included, so a focused field is
        // blurred on pointer down, before the button's click arrives.
        if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}>
        {infoLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: h(40) }}>
            <ActivityIndicator radius={12} />
          </div>
        ) : info === undefined ? null : (
          <Column gap={h(12)}>
            {info.image !== undefined && (
              <div style={{ background: ORANGE, borderRadius: 16, overflow: 'hidden', height: h(160) }}>
                <RegularCachedImage image={info.image} fit="cover" width="100%" height="100%" />
              </div>
            )}
            <Box testId="referral-info">
              <MaterialIcon name="info_outline" size={w(24)} color={AppColors.white} />
              <SafeHtml
                html={info.infoText ?? ''}
                style={{ color: cssColor(AppColors.white) }}
                onLink={events.onLink}
              />
            </Box>
            <Box testId="referral-counter">
              <MaterialIcon name="people_outline" size={w(24)} color={AppColors.white} />
              <SimpleText
                text={`${shown.invitees?.length ?? 0}/${goal ?? '--'} friends invited`}
                color={AppColors.white}
              />
            </Box>
            <RegularTextField
              title="Friend’s first & second name"
              hintText="Enter your friend’s first & second name"
              value={name}
              onChanged={events.onName}
            />
            <RegularTextField
              title="Friend’s phone number"
              hintText="Enter your friend’s phone number"
              mask={PHONE_MASK}
              keyboardType="phone"
              value={phone}
              onChanged={events.onPhone}
            />
          </Column>
        )}
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(8)})` }}>
        <SimpleButton text="Send" active={canSend(name, phone)} progress={sending} onPressed={events.onSend} />
      </div>
    </div>
  );
}

/**
 * The tick is drawn in both cases and only its colours change, so a stage keeps its size when it
 * is reached. `badge` is positioned absolutely above the circle and takes no room in the column,
 * whereas `top` is an ordinary line between circle and label. `reached || undefined` matters
 * because React writes a false `data-` attribute out as the text "false"; undefined leaves the
 * attribute off, so a selector on its mere presence works.
 */
function Stage({ label, reached, top, badge }: { label: string; reached: boolean; top?: string; badge?: string }) {
  return (
    <div
      data-testid="referral-stage"
      data-reached={reached || undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4), position: 'relative' }}
    >
      {badge !== undefined && (
        <span
          style={{
            position: 'absolute',
            top: h(-10),
            background: cssColor(AppColors.brand),
            color: cssColor(AppColors.white),
            borderRadius: 8,
            padding: `0 ${w(4)}`,
            fontSize: 10,
            whiteSpace: 'nowrap',
          }}
        >
          {badge}
        </span>
      )}
      <span
        style={{
          width: w(32),
          height: w(32),
          borderRadius: '50%',
          background: cssColor(reached ? AppColors.brand : AppColors.fieldFill),
          border: reached ? 'none' : `1px solid ${cssColor(withOpacity(AppColors.grey, 0.1))}`,
          color: cssColor(reached ? AppColors.white : withOpacity(AppColors.grey, 0.5)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
        aria-hidden
      >
        ✓
      </span>
      {top !== undefined && <SimpleText text={top} fontSize={11} color={AppColors.darkText} />}
      <SimpleText text={label} fontSize={11} color={reached ? AppColors.darkText : AppColors.grey} />
    </div>
  );
}

/**
 * Two small squares between neighbouring stages. The caller passes the flag of the stage to the
 * right, so a link lights up together with the stage it leads to, not the one it leaves.
 */
function Connector({ lit }: { lit: boolean }) {
  const square = {
    width: w(6),
    height: w(6),
    borderRadius: 1,
    background: cssColor(lit ? AppColors.brand : AppColors.fieldFill),
    border: lit ? 'none' : `0.5px solid ${cssColor(withOpacity(AppColors.grey, 0.3))}`,
  };
  // The top margin centres the squares on the stage circles: a circle is 32 high and a square 6,
  // and (32 - 6) / 2 = 13. This holds because the row aligns its children to the top, so changing
  // the circle size means changing this margin as well.
  return (
    <span
      data-testid="referral-connector"
      data-lit={lit || undefined}
      style={{ display: 'flex', gap: w(4), marginTop: w(13) }}
    >
      <span style={square} />
      <span style={square} />
    </span>
  );
}

/** One invited friend: chips, name, phone and date, and the four stages. */
function ReferralItem({ item, onTap }: { item: ReferralModel; onTap: () => void }) {
  crashlyticsLog('ReferralPage: ReferalItem ', 'build');
  // The flags are taken by position, so their order must stay the one `stagesReached` returns.
  // Each of the last three is used twice below, for the stage itself and for the connector before
  // it.
  const [invited, registered, paid, attended] = stagesReached(item.statusId);
  // Chooses between two ways of showing lessons on the last stage. Status 3 with 2 of 12 attended
  // gives "2/12" under the circle and no badge; status 2 with a count of 12 gives the badge "12
  // lessons" instead. Status 3 or 4 without a current count also falls back to the badge, and
  // without `attendedCount` neither appears. The tests are against undefined, so a count of 0
  // still counts as present.
  const showsAttendance =
    (item.statusId === 3 || item.statusId === 4) &&
    item.attendedCount !== undefined &&
    item.attendedCurrentCount !== undefined;
  // Bonus and point are strings, and an empty one is treated like a missing one, otherwise an
  // empty coloured chip would remain. Name, phone and date fall back to empty text, so the lines
  // below keep their places.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="referral-item"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div does not turn key presses into clicks the way a real button does, so Enter is
        // wired by hand. Together with `tabIndex` this makes the card usable from the keyboard.
        if (event.key === 'Enter') onTap();
      }}
      style={{
        background: cssColor(AppColors.white),
        borderRadius: 16,
        boxShadow: `0 3px 9px ${cssColor(AppColors.shadow)}`,
        padding: `${h(12)} ${w(14)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', gap: w(8) }}>
        {item.bonus !== undefined && item.bonus !== '' && (
          <span style={{ background: GREEN, borderRadius: 10, padding: `${h(2)} ${w(8)}` }}>
            <SimpleText text={item.bonus} fontSize={12} color={AppColors.white} />
          </span>
        )}
        {item.point !== undefined && item.point !== '' && (
          <span
            style={{ background: ORANGE, borderRadius: 10, padding: `${h(2)} ${w(8)}`, display: 'flex', gap: w(4) }}
          >
            <CircleCoin width={w(14)} />
            <SimpleText text={item.point} fontSize={12} color={AppColors.white} />
          </span>
        )}
      </div>
      <BoldText text={item.name ?? ''} fontSize={17} />
      <Row gap={w(6)}>
        <SimpleText text={item.phone ?? ''} fontSize={13} color={AppColors.grey} />
        <span style={{ width: w(4), height: w(4), borderRadius: '50%', background: cssColor(AppColors.grey) }} />
        <SimpleText text={CustomString.formattedDate(item.createdAt ?? '')} fontSize={13} color={AppColors.grey} />
      </Row>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', paddingTop: h(8) }}>
        <Stage label="Invited" reached={invited} />
        <Connector lit={registered} />
        <Stage label="Registered" reached={registered} />
        <Connector lit={paid} />
        <Stage label="Paid" reached={paid} />
        <Connector lit={attended} />
        <Stage
          label="Attended"
          reached={attended}
          top={showsAttendance ? `${item.attendedCurrentCount}/${item.attendedCount}` : undefined}
          badge={!showsAttendance && item.attendedCount !== undefined ? `${item.attendedCount} lessons` : undefined}
        />
      </div>
    </div>
  );
}

/**
 * Lists the invited friends, or lets `RegularDataWidget` show the loading or empty case. Tapping a
 * card passes its whole item to `onCall`, so the handler needs no lookup by index.
 */
function InviteesTab({
  shown,
  state,
  onCall,
}: {
  shown: Shown;
  state: ReferralStates.ReferralStates;
  onCall: (item: ReferralModel) => void;
}) {
  crashlyticsLog(TAG, '_buildInvitees');
  const loading = state instanceof ReferralStates.ReferralHistory && state.status === ReferralStates.ReferState.loading;
  const invitees = shown.invitees;
  // An undefined list means nothing has been loaded yet and is deliberately not counted as empty:
  // only a list of length 0 brings up "No invites yet". In the undefined case the children render
  // with an empty list. The mask fades the first and last 12px, so cards dissolve at the edges
  // while scrolling.
  return (
    <RegularDataWidget
      isLoading={loading}
      isEmpty={invitees !== undefined && invitees.length === 0}
      emptyTitle="No invites yet"
      emptyText="You haven't invited anyone yet,so when you invite someone, they will appear here."
    >
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          maskImage: 'linear-gradient(transparent, black 12px, black calc(100% - 12px), transparent)',
          padding: `${h(12)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(10),
        }}
      >
        {(invitees ?? []).map((item, index) => (
          <ReferralItem key={index} item={item} onTap={() => onCall(item)} />
        ))}
      </div>
    </RegularDataWidget>
  );
}

// The first three cards and the colour of their cups; the rest are white with their own place.
const CARD_BY_POSITION = [
  { colour: cssColor(AppColors.yellowEnd), cup: AppColors.middleEnd },
  { colour: cssColor(withOpacity(AppColors.disabledText, 0.4)), cup: AppColors.disabledText },
  { colour: cssColor(AppColors.bronzeCard), cup: AppColors.middleStart },
];

/**
 * `position` is the row's index in the list, counted from 0, and is separate from `row.place`.
 * Indexes 0 to 2 get a coloured card with a cup and their place is not printed; index 3 onwards
 * gets a white card with the place in a yellow badge. The styling therefore relies on the list
 * arriving already in ranking order.
 */
function RatingCard({ row, position }: { row: ChallengeStudentModel; position: number }) {
  // Undefined from index 3 on, and the choices of card colour, badge colour and badge content
  // below all hang on that. Adding an entry to the table is enough to give a fourth row a cup.
  const top = CARD_BY_POSITION[position];
  // The badge is shifted 6 units outside the top left corner, so the card itself must not clip its
  // overflow. Its width is a minimum, which lets a long place number stretch the circle into a
  // pill. `minWidth: 0` on the name's box allows it to shrink, so a long name is cut with an
  // ellipsis rather than pushing the coins out.
  return (
    <div
      data-testid="referral-rating"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(10)} ${w(12)}`,
        borderRadius: 14,
        background: top?.colour ?? cssColor(AppColors.white),
      }}
    >
      <span
        data-testid="referral-rating-badge"
        style={{
          position: 'absolute',
          top: h(-6),
          left: w(-6),
          minWidth: w(22),
          height: w(22),
          borderRadius: 11,
          background: cssColor(top ? AppColors.white : AppColors.yellowEnd),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 11,
        }}
      >
        {top ? <MaterialIcon name="emoji_events" size={w(16)} color={top.cup} /> : String(row.place ?? 0)}
      </span>
      <span style={{ width: w(40), height: w(40), borderRadius: 10, overflow: 'hidden', flexShrink: 0 }}>
        <RegularCachedImage image={row.photo} isAvatar fit="cover" width="100%" height="100%" />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <SimpleText text={row.student ?? '---'} maxLines={1} overflow="ellipsis" />
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <CircleCoin width={w(16)} />
        <BoldText text={String(row.refCoins ?? 0)} fontSize={15} />
      </span>
    </div>
  );
}

/**
 * Shows the student's own coins and place around an animated photo, then the countdown, then the
 * rating. Missing data does not hide any section: without ratings the coins and place read 0 and
 * the list is empty, and without a timer the countdown stands at zeros.
 */
function ChallengeTab({
  ratings,
  timer,
  photo,
}: {
  ratings: Shown['challengeRatings'];
  timer: ReferralStates.ChallengeTimer | undefined;
  photo?: string;
}) {
  crashlyticsLog('ChallengePage: ', '_buildChallenge');
  // The tuple type keeps value and unit apart for the destructuring below; without it both would
  // widen to `string | number`. Units double as React keys and so must differ. Values are printed
  // without padding, with a colon before each part but the first: 2 days, 3 hours, 5 minutes and 7
  // seconds read 2 : 3 : 5 : 7.
  const parts: [number, string][] = [
    [timer?.days ?? 0, 'Days'],
    [timer?.hours ?? 0, 'Hours'],
    [timer?.minutes ?? 0, 'Minutes'],
    [timer?.seconds ?? 0, 'Seconds'],
  ];
  // The photo lies in the middle of the avatar animation: an inset of 25% on each side of the 150
  // square leaves a circle 75 across. Coins and place are positioned absolutely, so wide numbers
  // cannot push the avatar off centre.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}` }}>
      <div style={{ position: 'relative', height: h(160), display: 'flex', justifyContent: 'center' }}>
        <div aria-hidden style={{ position: 'absolute', inset: 0, display: 'flex', opacity: 0.6 }}>
          {Assets.lotties.bubles.lottie({ repeat: true, width: '50%', height: '100%' })}
          {Assets.lotties.bubles.lottie({ repeat: true, width: '50%', height: '100%' })}
        </div>
        <div style={{ position: 'relative', width: h(150), height: h(150) }}>
          <div aria-hidden style={{ position: 'absolute', inset: 0 }}>
            {Assets.lotties.avatar.lottie({ repeat: true, width: '100%', height: '100%' })}
          </div>
          <span
            style={{
              position: 'absolute',
              inset: '25%',
              borderRadius: '50%',
              overflow: 'hidden',
            }}
          >
            <RegularCachedImage image={photo} fit="cover" width="100%" height="100%" />
          </span>
        </div>
        <div data-testid="referral-my-coins" style={{ position: 'absolute', left: 0, top: 0 }}>
          <SimpleText text="My Ref coins:" fontSize={13} color={AppColors.grey} />
          <BoldText text={String(ratings?.myRefCoin ?? 0)} fontSize={20} />
        </div>
        <div data-testid="referral-my-place" style={{ position: 'absolute', right: 0, top: 0, textAlign: 'right' }}>
          <SimpleText text="My position:" fontSize={13} color={AppColors.grey} />
          <BoldText text={String(ratings?.myPlace ?? 0)} fontSize={20} />
        </div>
      </div>
      <div
        data-testid="referral-countdown"
        style={{
          background: BLUE,
          borderRadius: 20,
          padding: `${h(14)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(8),
        }}
      >
        <SimpleText text="Challenge ends in:" color={AppColors.white} />
        <div style={{ display: 'flex', gap: w(8) }}>
          {parts.map(([value, unit], index) => (
            <div key={unit} style={{ display: 'flex', gap: w(8) }}>
              {index > 0 && <BoldText text=":" fontSize={26} color={AppColors.white} />}
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: w(50) }}>
                <span data-testid="referral-countdown-value">
                  <BoldText text={String(value)} fontSize={26} color={AppColors.white} />
                </span>
                <SimpleText text={unit} fontSize={12} color={withOpacity(AppColors.white, 0.7)} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ marginTop: h(16), display: 'flex', flexDirection: 'column', gap: h(12) }}>
        <BoldText text="Rating" fontSize={20} />
        {(ratings?.list ?? []).map((row, index) => (
          <RatingCard key={index} row={row} position={index} />
        ))}
      </div>
    </div>
  );
}

/** What the referral page does on the view's events. */
export interface Events {
  /**
   * Comes from a tap on a pill, while `onPage` comes from the pager.
   */
  onTab(index: number): void;
  onPage(index: number): void;
  onFaq(): void;
  /**
   * The field's value is read back from `shown.name`, so the handler has to store the text and
   * pass it down again. The phone field works the same way.
   */
  onName(text: string): void;
  onPhone(text: string): void;
  /**
   * Carries no arguments: the receiver uses the name and phone it already holds from `onName` and
   * `onPhone`.
   */
  onSend(): void;
  /** A link in the programme's text. */
  onLink(href: string): void;
  onCall(item: ReferralModel): void;
}

export interface ReferralViewProps {
  shown: Shown;
  state: ReferralStates.ReferralStates;
  /** The challenge's last tick, none before the first. */
  timer: ReferralStates.ChallengeTimer | undefined;
  photo: string | undefined;
  /**
   * Handed straight to `SwipeTabPages`, which gives the owner of the ref a handle on the pager;
   * the view itself never calls it.
   */
  pager: Ref<SwipeTabPagesHandle>;
  events: Events;
}

/** The referral programme: invite a friend, follow the invitees and, while it runs, the challenge. */
export function ReferralView({ shown, state, timer, photo, pager, events }: ReferralViewProps) {
  // Only the end date is asked for, so a challenge date without an end leaves the page with two
  // tabs.
  const challengeOn = shown.challengeDate?.end !== undefined;
  // This condition has to stay the same as the one that adds the third page below, because pills
  // and pages are matched by index.
  const labels = REFERRAL_TABS.slice(0, challengeOn ? 3 : 2);
  // Keeps the highlighted pill within the pills that exist. If `pageIndex` is 2 and the challenge
  // is absent, there are two labels and min(2, 1) selects the second one.
  const index = Math.min(shown.pageIndex, labels.length - 1);
  return (
    <div
      data-testid="referral-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar
        canBack
        title="Referral"
        actions={
          <button type="button" aria-label="Referral FAQ" style={iconButton} onClick={events.onFaq}>
            <NewFaqIcon width={w(24)} />
          </button>
        }
      />
      <PillTabs labels={labels} current={index} onTab={events.onTab} selectedBackground={cssColor(AppColors.brand)} />
      <SwipeTabPages
        ref={pager}
        current={shown.pageIndex}
        onPage={events.onPage}
        pages={[
          { label: 'Invite', content: <InviteTab shown={shown} state={state} events={events} /> },
          { label: 'Invitees', content: <InviteesTab shown={shown} state={state} onCall={events.onCall} /> },
          ...(challengeOn
            ? [
                {
                  label: 'Challenge',
                  content: <ChallengeTab ratings={shown.challengeRatings} timer={timer} photo={photo} />,
                },
              ]
            : []),
        ]}
      />
    </div>
  );
}
