/*
 * Draws the quiz result from props and keeps no state of its own. The owner works out the texts,
 * the points and whether a retry is offered; the view reports taps back through onRetry and
 * onClose.
 */
import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { MaterialIcon } from '../../widgets/icons/material_icon';
import { Row } from '../../widgets/layout/layout';
import { CancelButton, YELLOW, YellowButton } from './quiz_contest_widgets';

export interface QuizContestResultProps {
  /**
   * Score and total are texts shown as given: '37' and '50' read 37/50.
   */
  score: string;
  total: string;
  /**
   * Worked out by the owner, for example 74 for a score of 37; the view does not derive it from
   * score.
   */
  points: number;
  /** "Try again" shows while the last post failed. */
  canRetry: boolean;
  /**
   * Disables "Try again" while a retry is under way, so a second tap cannot start another post. It
   * has no effect while canRetry is false, as the button is not drawn then.
   */
  sending: boolean;
  onRetry: () => void;
  /**
   * Shared by the cancel icon in the app bar and the "Close" button at the bottom.
   */
  onClose: () => void;
}

/** The cup, the score over its total, the points earned, and "Close". */
export function QuizContestResultView({
  score,
  total,
  points,
  canRetry,
  sending,
  onRetry,
  onClose,
}: QuizContestResultProps) {
  // The empty block with flex 1 takes the spare height and pushes the buttons to the bottom edge.
  // "Try again" comes above "Close", so "Close" keeps its place when the other appears or goes.
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: `linear-gradient(to right, ${cssColor(AppColors.deepBlue)}, ${cssColor(AppColors.skyBlue)})`,
        color: cssColor(AppColors.white),
        textAlign: 'center',
      }}
    >
      <AppBarTransparent
        title="Quiz Result"
        textColor={AppColors.white}
        actions={<CancelButton color={AppColors.white} onClick={onClose} />}
      />
      <MaterialIcon name="emoji_events" size={120} color={YELLOW} label="Cup" />
      <div style={{ fontSize: 30, fontWeight: 700, marginTop: w(12) }}>Congratulations!</div>
      <div style={{ fontSize: 20, fontWeight: 300, marginTop: w(16) }}>YOUR SCORE</div>
      <div data-testid="quiz-score" style={{ fontSize: 40 }}>
        <span style={{ color: cssColor(YELLOW) }}>{score}</span>
        {`/${total}`}
      </div>
      <div style={{ fontSize: 20, fontWeight: 300, marginTop: w(16) }}>EARNED POINTS:</div>
      <Row gap={w(8)}>
        <MaterialIcon name="star" size={40} color={YELLOW} label="Star" />
        <span data-testid="quiz-points" style={{ fontSize: 40, fontWeight: 700 }}>
          {points}
        </span>
      </Row>
      <div style={{ flex: 1 }} />
      <div style={{ width: '100%', padding: w(20), display: 'flex', flexDirection: 'column', gap: w(12) }}>
        {canRetry && <YellowButton text="Try again" disabled={sending} onClick={onRetry} />}
        <button
          type="button"
          onClick={onClose}
          style={{
            width: '100%',
            height: w(52),
            border: 'none',
            borderRadius: w(14),
            background: cssColor(YELLOW),
            color: cssColor(AppColors.titleText),
            fontSize: 18,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          Close
        </button>
      </div>
    </div>
  );
}
