/*
 * Draws the quiz score screen from props alone and keeps no state. The bar shows the coins with a
 * badge, and the scrolling column below holds the cup, the score, the points and the buttons. The
 * failed and posting flags decide together whether "Try again" appears and whether it reacts.
 * Every tap goes out through the events object, so the caller owns navigation and the repeated
 * post.
 */
import { Assets } from '../../../../gen/assets.gen';
import { h, r, w } from '../../../../utils/design_units';
import { AppColors, cssColor, cssGradient, withOpacity } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { Row } from '../../../widgets/layout/layout';
import { LessonButton } from '../../../widgets/lessons/lesson_part_frame';
import { LessonsColors } from '../../../widgets/lessons/lessons_colors';
import { LessonsIcon } from '../../../widgets/lessons/lessons_icons';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';

/**
 * Built once at module load, as the colours do not depend on props.
 */
const BACKGROUND = cssGradient({ colors: [AppColors.deepBlue, AppColors.skyBlue], direction: 'to right' });

/**
 * What the caller must supply; each callback takes no argument and its result is not awaited.
 */
export type Events = {
  /**
   * Shared by the cancel icon in the bar and the "Close" button, so both leave the page the same
   * way.
   */
  onBack: () => void;
  onCoins: () => void;
  /**
   * Handed to "Try again" only while posting is false, which keeps a second tap from starting
   * another post during the first.
   */
  onRetry: () => void;
  onShowResult: () => void;
};

/**
 * The two flags are separate on purpose of display: failed shows the panel, posting only takes the
 * button's handler away. With failed true and posting true the panel stays with an inactive
 * button; with failed false nothing of it is drawn, whatever posting says.
 */
export type Props = {
  /** The student's coins, or undefined while the user is not loaded. */
  coins: number | undefined;
  /**
   * The points come from this number alone, two for each correct answer: 7 correct shows 7/10 and
   * 14 points.
   */
  correct: number;
  /**
   * Only printed after the slash; nothing is computed from it, so 0 causes no division.
   */
  total: number;
  /** The post of the result failed: "Try again" is offered. */
  failed: boolean;
  /** A retry is under way: "Try again" waits. */
  posting: boolean;
  events: Events;
};

/** The score of a lesson quiz, the points it earns and, after a failed post, "Try again". */
export function QuizResultView({ coins, correct, total, failed, posting, events }: Props) {
  // The bar stays in place while the column below takes the remaining height. Its minHeight of 0
  // lets it become shorter than its content, so the overflow scrolls inside it instead of
  // stretching the page. The confetti lies over the same box as the cup, ignores pointer events
  // and is hidden from assistive technology. The coin button's aria-label repeats the count
  // because a label replaces the button's inner text as its name, and the badge alone would go
  // unread. Undefined coins give a dash in both places, while 0 is shown as 0.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: BACKGROUND }}>
      <AppBarTransparent
        title="Quiz Result"
        canBack
        textColor={AppColors.white}
        onPressed={events.onBack}
        icon={Assets.icons.iconCancel.svg({ width: 24, height: 24, color: AppColors.white })}
        actions={
          <button
            type="button"
            aria-label={`${coins === undefined ? '-' : String(coins)} Coins history`}
            onClick={events.onCoins}
            style={{
              position: 'relative',
              border: 'none',
              background: 'none',
              padding: w(8),
              // The badge stands over the coin's corner, clear of the screen's edge.
              marginRight: w(12),
              cursor: 'pointer',
            }}
          >
            <LessonsIcon name="coin" width={w(28)} />
            <span
              data-testid="coin-badge"
              style={{
                position: 'absolute',
                top: 0,
                right: 0,
                minWidth: w(18),
                height: w(18),
                padding: `0 ${w(3)}`,
                borderRadius: w(9),
                background: cssColor(LessonsColors.yellow),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                boxSizing: 'border-box',
              }}
            >
              <BoldText text={coins === undefined ? '-' : String(coins)} fontSize={10} color={AppColors.white} />
            </span>
          </button>
        }
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${h(8)} ${w(24)} ${h(24)}`,
          gap: h(10),
        }}
      >
        <div style={{ position: 'relative', width: w(260), height: w(220), flexShrink: 0 }}>
          <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            {Assets.lotties.confetti.lottie({ repeat: false, width: '100%', height: '100%' })}
          </div>
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LessonsIcon name="cup" width={w(150)} alt="Cup" />
          </div>
        </div>
        <BoldText text="Congratulations!" fontSize={28} color={AppColors.white} />
        <SimpleText text="YOUR SCORE" fontSize={14} color={AppColors.white} />
        <div aria-label="Your score" style={{ display: 'flex', alignItems: 'baseline' }}>
          <BoldText text={String(correct)} fontSize={40} color={LessonsColors.yellow} />
          <BoldText text={`/${total}`} fontSize={28} color={AppColors.white} />
        </div>
        <SimpleText text="EARNED POINTS:" fontSize={14} color={AppColors.white} />
        <Row aria-label="Earned points" gap={w(6)}>
          <LessonsIcon name="starPoint" width={w(22)} />
          <BoldText text={String(2 * correct)} fontSize={22} color={AppColors.white} />
        </Row>
        {failed && (
          <div
            style={{
              width: '100%',
              padding: `${h(10)} ${w(12)}`,
              borderRadius: r(12),
              background: cssColor(withOpacity(AppColors.white, 0.15)),
              display: 'flex',
              flexDirection: 'column',
              gap: h(8),
            }}
          >
            <SimpleText
              text="Your result has not reached the server yet."
              fontSize={14}
              color={AppColors.white}
              textAlign="center"
            />
            <LessonButton text="Try again" onPressed={posting ? undefined : events.onRetry} />
          </div>
        )}
        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: h(12), marginTop: h(12) }}>
          <LessonButton text="Close" onPressed={events.onBack} />
          <LessonButton text="Show Result" onPressed={events.onShowResult} />
        </div>
      </div>
    </div>
  );
}
