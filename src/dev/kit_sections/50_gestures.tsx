/*
 * Puts the swipe rows, the card swiper, the drawer entrance layout and the ripple on one page,
 * where each gesture has a visible result. The four parts keep their own state and do not affect
 * one another. Swipes end in on-screen counters, the swiper reports its index back through a
 * controller, and the entrance layout follows a slider in place of a drag. Importing the icon font
 * here is what lets Icon draw glyphs from plain words.
 */
import '@fontsource/material-icons';

import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';

import { type HapticsPort, type ImpactStyle } from '../../platform/haptics';
import { AnimationController } from '../../ui/widgets/animations/animation_controller';
import { RippleAnimation } from '../../ui/widgets/library/rippleanimation/rippleanimation';
import {
  ActionPane,
  CustomSlidableAction,
  DrawerMotion,
  FlexEntranceTransition,
  ScrollMotion,
  Slidable,
  SlidableAction,
} from '../../ui/widgets/library/slidable/slidable';
import { Swiper, SwiperController, SwiperLayout } from '../../ui/widgets/swiper/swiper';
import { h, r, sp, w } from '../../utils/design_units';

export const title = 'Gestures';

/**
 * The font turns the whole word into one glyph through its ligatures, so name must be a ligature
 * the font knows and "liga" must stay on. Letter spacing is reset because browsers may drop
 * ligatures when it is set. The word is hidden from screen readers, so the control around it has
 * to carry the label.
 */
function Icon({ name, size, color }: { name: string; size: string; color?: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: 'Material Icons',
        fontWeight: 'normal',
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        letterSpacing: 'normal',
        whiteSpace: 'nowrap',
        fontFeatureSettings: '"liga"',
        color,
      }}
    >
      {name}
    </span>
  );
}

const subtitle: CSSProperties = { fontSize: sp(14), margin: `${h(12)} 0 ${h(6)}`, color: '#050A41' };

/** The reply action of a chat message: the icon with its ripple, over a transparent background. */
function replyPane(onReply: () => void) {
  // The ripple is decoration inside the action, so accessibilityLabel gives the button its name.
  // Automatic closing is turned off for this action, while the cancel action leaves it on.
  return (
    <ActionPane extentRatio={0.2} motion={<DrawerMotion />}>
      <CustomSlidableAction
        flex={1}
        backgroundColor={0x00000000}
        autoClose={false}
        onPressed={onReply}
        accessibilityLabel="Reply"
      >
        <span style={{ paddingBottom: h(12), display: 'flex' }}>
          <RippleAnimation color="#E0E0E0" delay={300} duration={900} minRadius={20} ripplesCount={3}>
            <Icon name="reply" size={w(32)} color="#00A6E8" />
          </RippleAnimation>
        </span>
      </CustomSlidableAction>
    </ActionPane>
  );
}

/** The cancel action of a booking card. */
function cancelPane(onCancel: () => void) {
  // Takes a slightly wider share than the reply pane, 0.23 against 0.2, and uses the ready-made
  // action with icon and label in place of custom content.
  return (
    <ActionPane extentRatio={0.23} motion={<ScrollMotion />}>
      <SlidableAction
        flex={1}
        backgroundColor={0xffe53f09}
        autoClose
        icon={<Icon name="cancel" size={sp(22)} />}
        spacing={4}
        label="Cancel"
        borderRadius={w(20)}
        onPressed={onCancel}
      />
    </ActionPane>
  );
}

function Bubble({ children, tint = '#FFFFFF' }: { children: ReactNode; tint?: string }) {
  return (
    <div
      style={{
        background: tint,
        margin: `${h(4)} ${w(8)}`,
        padding: `${h(12)} ${w(14)}`,
        borderRadius: r(14),
        fontSize: sp(14),
        boxShadow: '0 1px 2px rgba(5, 10, 65, 0.12)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Both ways of acting on a row lead to the same counter: the pane's action and onSwipeLeft receive
 * the same callback. The list has a fixed height and scrolls, so vertical scrolling and sideways
 * swipes can be tried against each other.
 */
function SwipeRows() {
  const [replies, setReplies] = useState(0);
  const [cancels, setCancels] = useState(0);
  const [impacts, setImpacts] = useState(0);
  // Counts impacts on screen instead of shaking a desktop.
  const haptics = useMemo<HapticsPort>(
    () => ({
      // The updater form matters here: the memoized closure never sees a later impacts value, so
      // adding to the variable itself would stop at 1.
      impact: async (_style: ImpactStyle) => setImpacts((n) => n + 1),
    }),
    [],
  );
  const reply = () => setReplies((n) => n + 1);
  const cancel = () => setCancels((n) => n + 1);
  // Numbers run from 1 to 14. Multiples of 5 become booking rows, so 5 and 10 can show the cancel
  // pane and the other twelve are messages. Row 10 is also disabled, to show a row that refuses to
  // swipe.
  const rows = Array.from({ length: 14 }, (_, i) => i + 1);
  return (
    <div>
      <h3 style={subtitle}>Swipe-action rows</h3>
      <p style={{ fontSize: sp(13), margin: `0 0 ${h(6)}` }}>
        <span data-testid="reply-count">Replies: {replies}</span> ·{' '}
        <span data-testid="cancel-count">Cancels: {cancels}</span> ·{' '}
        <span data-testid="impact-count">Haptic impacts: {impacts}</span>
      </p>
      <div
        data-testid="swipe-list"
        role="list"
        aria-label="Messages"
        style={{ height: h(300), overflowY: 'auto', background: '#EEF2FA', borderRadius: r(12) }}
      >
        {rows.map((n) => (
          <div role="listitem" key={n}>
            {n % 5 === 0 ? (
              <Slidable
                key={`booking-${n}`}
                enabled={n !== 10}
                endActionPane={cancelPane(cancel)}
                onSwipeLeft={cancel}
                haptics={haptics}
              >
                <Bubble tint="#FFF7E8">
                  Booking {n}
                  {n === 10 ? ' (finished, cannot be cancelled)' : ''}
                </Bubble>
              </Slidable>
            ) : (
              <Slidable key={`message-${n}`} endActionPane={replyPane(reply)} onSwipeLeft={reply} haptics={haptics}>
                <Bubble>Message {n}</Bubble>
              </Slidable>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Colours and words are looked up by the same card index, so both arrays need one entry for each
 * of the swiper's three items. A fourth card would need a colour, a word and a higher itemCount.
 */
const CARD_COLORS = ['#0D99FF', '#7B61FF', '#14AE5C'];
const CARD_WORDS = ['apple', 'borrow', 'curious'];

function CardDeck() {
  // The owner decides where the deck starts; here on the middle card.
  const [controller] = useState(() => {
    // The index is set inside the initializer, before the first render hands the controller to the
    // swiper and before the index state below copies it. Both therefore start at 1.
    const c = new SwiperController();
    c.index = 1;
    return c;
  });
  const [index, setIndex] = useState(controller.index);
  // Writes the reported index to the controller as well as to state. The buttons work out their
  // targets from controller.index, so without the first line they would keep counting from an old
  // card. From the starting card, "Next card" calls move(2, 3) and "Card behind" calls move(0,
  // -1); no bounds are applied here.
  const changed = (i: number) => {
    controller.index = i;
    setIndex(i);
  };
  const button: CSSProperties = { fontSize: sp(13), padding: `${h(6)} ${w(10)}` };
  return (
    <div>
      <h3 style={subtitle}>Card swiper</h3>
      <div style={{ display: 'flex', gap: w(6), flexWrap: 'wrap', alignItems: 'center', marginBottom: h(6) }}>
        <span data-testid="swiper-index" style={{ fontSize: sp(13) }}>
          Current index: {index}
        </span>
        <button style={button} onClick={() => controller.move(controller.index - 1, controller.index - 2)}>
          Card behind
        </button>
        <button style={button} onClick={() => controller.move(controller.index + 1, controller.index + 2)}>
          Next card
        </button>
        <button style={button} onClick={() => controller.move(5, controller.index)}>
          Move to index 5
        </button>
      </div>
      <div data-testid="swiper-deck" style={{ height: h(480), background: '#EEF2FA', borderRadius: r(12) }}>
        <Swiper
          aria-label="Word cards"
          layout={SwiperLayout.STACK}
          itemCount={3}
          itemHeight={350}
          duration={300}
          controller={controller}
          onIndexChanged={changed}
          itemBuilder={(i) => (
            <div
              style={{
                height: '100%',
                margin: `0 ${w(12)}`,
                borderRadius: r(20),
                background: CARD_COLORS[i],
                color: '#FFFFFF',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: h(8),
              }}
            >
              <span style={{ fontSize: sp(28) }}>{CARD_WORDS[i]}</span>
              <span style={{ fontSize: sp(14) }}>Card {i + 1} of 3</span>
            </div>
          )}
        />
      </div>
    </div>
  );
}

function Entrance() {
  // The controller is created once and starts halfway, so both children are partly in view before
  // the slider is touched.
  const [progress] = useState(() => new AnimationController({ value: 0.5 }));
  const [value, setValue] = useState(progress.value);
  // The position lives in two places that must change together: the controller given to the
  // transition, and the React state that the label and slider read. Setting only the controller
  // would leave the controlled slider at its old value. The slider passes its text through Number
  // first, in steps of 0.05 from 0 to 1.
  const move = (next: number) => {
    progress.value = next;
    setValue(next);
  };
  return (
    <div>
      <h3 style={subtitle}>Drawer entrance layout</h3>
      <label style={{ fontSize: sp(13), display: 'flex', alignItems: 'center', gap: w(8) }}>
        Entrance progress {value.toFixed(2)}
        <input
          type="range"
          min={0}
          max={1}
          step={0.05}
          value={value}
          onChange={(event) => move(Number(event.target.value))}
        />
      </label>
      <div
        style={{
          position: 'relative',
          overflow: 'hidden',
          height: h(56),
          width: w(200),
          marginTop: h(6),
          background: '#FFFFFF',
          outline: '1px dashed #9AA4C0',
        }}
      >
        <FlexEntranceTransition mainAxisPosition={progress} startToEnd={false}>
          <div style={{ flex: 1, background: '#0D99FF', color: '#fff', display: 'grid', placeItems: 'center' }}>
            One
          </div>
          <div style={{ flex: 1, background: '#E53F09', color: '#fff', display: 'grid', placeItems: 'center' }}>
            Two
          </div>
        </FlexEntranceTransition>
      </div>
    </div>
  );
}

function Ripple() {
  // Used as the key of RippleAnimation, so each press unmounts the old ripple and mounts a fresh
  // one, which starts again with its delay of 300. The number itself is never shown.
  const [round, setRound] = useState(0);
  return (
    <div>
      <h3 style={subtitle}>Ripple animation</h3>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(24), height: h(140), paddingLeft: w(60) }}>
        <RippleAnimation key={round} color="#E0E0E0" delay={300} duration={900} minRadius={20} ripplesCount={3}>
          <Icon name="reply" size={w(32)} color="#00A6E8" />
        </RippleAnimation>
        <button style={{ fontSize: sp(13) }} onClick={() => setRound((n) => n + 1)}>
          Play the ripple again
        </button>
      </div>
    </div>
  );
}

/**
 * The order only affects the page layout, as no part passes anything to another.
 */
export default function Gestures() {
  return (
    <div>
      <SwipeRows />
      <CardDeck />
      <Entrance />
      <Ripple />
    </div>
  );
}
