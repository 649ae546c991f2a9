/*
 * Draws the score screen from props alone, without touching the holder or the navigator. While
 * score is null the frame shows a spinner, with the title and the Done button already in place;
 * after that come the verdict, the optional message and points, the bar and the scrolling question
 * list. Taps go back up through onDone and onReview. The one piece of local state is the bar's
 * shown width, which trails percentage by a frame so that the CSS transition has something to
 * animate.
 */
import { useEffect, useState } from 'react';

import { Assets } from '../../../../../../gen/assets.gen';
import { h, w } from '../../../../../../utils/design_units';
import { AppColors, BRAND_GRADIENT, cssColor, cssGradient } from '../../../../../theme/app_colors';
import { ActivityIndicator } from '../../../../../widgets/progress/activity_indicator';
import { BoldText } from '../../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../../widgets/text/simple_text';
import { BarTextButton, ExamPageFrame, ExamTitle } from '../../../../../widgets/weekly_exam/v2/exam_page_frame';

interface ScoreRow {
  title: string;
  instruction: string;
  pill: string;
  /** The server did not call it fully right: it can be reviewed. */
  reviewable: boolean;
}

export interface TodayExamScoreViewProps {
  title: string;
  unitText: string;
  /** Null until the holder has the score. */
  score: null | {
    statusIcon: string;
    statusText: string;
    message: string | null;
    /**
     * Null and 0 both hide the coin row.
     */
    points: number | null;
    /**
     * Label and aria-valuenow show this number as it is; the fill's width is held between 0 and
     * 100, so 120 would read 120% over a full bar.
     */
    percentage: number;
    /**
     * On the same 0 to 100 scale as percentage, because it is also used directly as the marker's
     * CSS left offset in percent.
     */
    passMark: number;
    /** The pass-mark marker stands over the bar. */
    showMarker: boolean;
    rows: ScoreRow[];
  };
  onDone: () => void;
  /**
   * Gets the zero-based position in score.rows, so 0 stands for the first row.
   */
  onReview: (index: number) => void;
}

const ORANGE = { colors: [AppColors.middleStart, AppColors.middleEnd] };

/**
 * Keys must equal the status icon paths letter for letter, spelling included, as they are looked
 * up as plain strings. A new verdict icon needs an entry here as well, or its place on the page
 * stays empty.
 */
const VERDICT_ICONS: Record<string, typeof Assets.icons.weeklyExamScoreNotbad> = {
  'assets/icons/weekly_exam_score_awasome.svg': Assets.icons.weeklyExamScoreAwasome,
  'assets/icons/weekly_exam_score_great.svg': Assets.icons.weeklyExamScoreGreat,
  'assets/icons/weekly_exam_score_notbad.svg': Assets.icons.weeklyExamScoreNotbad,
};

/**
 * An unknown path gives null instead of throwing, thanks to the optional chaining. Width and
 * height both go through w, so the icon's box stays square.
 */
function verdictIcon(path: string) {
  return VERDICT_ICONS[path]?.svg({ width: w(120), height: w(120) }) ?? null;
}

/** The daily exam's score: verdict, points, score bar and the list of questions. */
export function TodayExamScoreView({ title, unitText, score, onDone, onReview }: TodayExamScoreViewProps) {
  // The minHeight of 0 on the column and on the list lets them shrink below their content; without
  // it a long list could stretch the page instead of scrolling inside its own box.
  return (
    <ExamPageFrame
      title={<ExamTitle title={title} subtitle={unitText} />}
      trailing={<BarTextButton text="Done" onTap={onDone} />}
    >
      {score === null ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator radius={10} />
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: h(10),
            padding: `${h(16)} ${w(16)}`,
          }}
        >
          <div
            style={{ display: 'flex', justifyContent: 'center' }}
            data-testid="verdict-icon"
            data-icon={score.statusIcon}
          >
            {verdictIcon(score.statusIcon)}
          </div>
          <BoldText text={score.statusText} fontSize={24} textAlign="center" />
          {score.message !== null && (
            <SimpleText text={score.message} fontSize={14} color={AppColors.grey} textAlign="center" maxLines={2} />
          )}
          {score.points !== null && score.points !== 0 && (
            <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: w(6) }}>
              {Assets.icons.coinNew.svg({ width: w(24), height: w(24) })}
              <BoldText text={`${score.points} points`} fontSize={16} />
            </div>
          )}
          <ScoreBar percentage={score.percentage} passMark={score.passMark} showMarker={score.showMarker} />
          <div
            role="list"
            aria-label="Questions"
            className="exam-score-list"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'scroll',
              borderRadius: w(16),
              padding: w(12),
              background: cssGradient(BRAND_GRADIENT),
            }}
          >
            {score.rows.map((row, index) => (
              <div
                key={index}
                role="listitem"
                style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(8)} 0` }}
              >
                <div style={{ flex: 1, minWidth: 0 }}>
                  <BoldText text={row.title} fontSize={16} color={AppColors.white} />
                  <SimpleText
                    text={row.instruction}
                    fontSize={13}
                    color={AppColors.white}
                    maxLines={1}
                    overflow="ellipsis"
                  />
                </div>
                {row.reviewable && (
                  <button
                    type="button"
                    aria-label={`Review ${row.title}`}
                    onClick={() => onReview(index)}
                    style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
                  >
                    {Assets.icons.circleEye.svg({ width: w(32), height: w(32) })}
                  </button>
                )}
                <span
                  style={{ padding: `${h(4)} ${w(10)}`, borderRadius: w(12), background: cssColor(AppColors.white) }}
                >
                  <BoldText text={row.pill} fontSize={14} color={AppColors.brand} />
                </span>
              </div>
            ))}
          </div>
        </div>
      )}
    </ExamPageFrame>
  );
}

/** The score against the pass mark: blue when it passes, orange when not; the marker where the mark lies. */
function ScoreBar({ percentage, passMark, showMarker }: { percentage: number; passMark: number; showMarker: boolean }) {
  // Drawn empty first, so the bar grows to its value when it appears.
  const [shown, setShown] = useState(0);
  // The width of 0 has to come before the real one, so the change waits for an animation frame;
  // with the value set from the first render, the bar would appear at full length with no
  // transition. When percentage changes later, shown is not reset and the bar moves on from its
  // old width.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(percentage));
    // Drops a frame still pending when the bar unmounts or percentage changes, so that an outdated
    // value is not set.
    return () => cancelAnimationFrame(frame);
  }, [percentage]);
  // Reaching the mark exactly passes: 65 against 65 is a pass, 64 is not. The marker sits at
  // passMark percent less w(14), half the icon's w(28), which puts its centre on the mark.
  const passes = percentage / 100 >= passMark / 100;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), paddingTop: showMarker ? h(28) : 0 }}>
      <div style={{ position: 'relative', flex: 1 }}>
        {showMarker && (
          <span
            data-testid="pass-marker"
            style={{ position: 'absolute', bottom: h(10), left: `calc(${passMark}% - ${w(14)})` }}
          >
            {Assets.icons.newPoint.svg({ width: w(28), height: w(28) })}
          </span>
        )}
        <div
          role="progressbar"
          aria-label="Score"
          aria-valuenow={percentage}
          style={{ height: h(10), borderRadius: h(5), background: cssColor(AppColors.divider), overflow: 'hidden' }}
        >
          <div
            data-testid="score-fill"
            data-passes={passes}
            className="exam-score-fill"
            style={{
              height: '100%',
              width: `${Math.max(0, Math.min(100, shown))}%`,
              background: cssGradient(passes ? BRAND_GRADIENT : ORANGE),
              transition: 'width 600ms ease',
            }}
          />
        </div>
      </div>
      <BoldText text={`${percentage}%`} fontSize={16} />
    </div>
  );
}
