/*
 * Shows the linear, bordered, circular and spinning progress indicators next to each other. The
 * linear bars take values from 0 to 100, while the circular ones take fractions from 0 to 1. Most
 * samples are fixed; one circle follows the state that the Toggle button changes, to show its
 * animation.
 */
import { useState } from 'react';

import { ActivityIndicator, CircularSpinner } from '../../ui/widgets/progress/activity_indicator';
import { CircularBorderProgress } from '../../ui/widgets/progress/circular_border_progress';
import { CircularPercentIndicator, CircularStrokeCap } from '../../ui/widgets/progress/circular_percent_indicator';
import { CommonLinearIndicator } from '../../ui/widgets/progress/common_linear_indicator';

export const title = 'Progress indicators';

/**
 * The linear values 39 and 40, and 69 and 70, are neighbours on purpose of comparison: no color is
 * passed, so any change of look between them is the widget's own. The percents 1.3 and -0.2 lie
 * outside the range to show how the circle takes such input. Values also serve as keys in both
 * lists, so they must stay distinct.
 */
export default function Progress() {
  // Toggle swaps 0.4 and 0.6 by exact comparison, which works because the same literals are
  // stored. Started at another value, the first press would go to 0.4.
  const [percent, setPercent] = useState(0.4);
  return (
    <div style={{ display: 'grid', gap: 12 }}>
      {[0, 39, 40, 69, 70, 100].map((value) => (
        <CommonLinearIndicator key={value} value={value} textColor={0xff050a41} />
      ))}
      <CommonLinearIndicator value={55} textColor={0xff9199b1} color={0xff0d99ff} />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        {[0, 0.25, 0.6, 1].map((progress, index) => (
          <CircularBorderProgress
            key={progress}
            size={44}
            fillColor={0xfff4f7fd}
            borderColor={0xffe1e6f0}
            progressColor={0xff72c040}
            progress={progress}
            text={String(index + 1)}
            textStyle={{ fontSize: 14, fontWeight: 500, color: '#050A41' }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <CircularPercentIndicator percent={1.3} radius={24} lineWidth={5} progressColor={0xff72c040} />
        <CircularPercentIndicator percent={-0.2} radius={24} lineWidth={5} progressColor={0xff72c040} />
        <CircularPercentIndicator
          percent={0.3}
          radius={24}
          lineWidth={5}
          startAngle={180}
          progressColor={0xff0d99ff}
          circularStrokeCap={CircularStrokeCap.round}
        />
        <CircularPercentIndicator
          percent={0.7}
          radius={24}
          lineWidth={6}
          backgroundWidth={2}
          progressColor={0xfff27d00}
          circularStrokeCap={CircularStrokeCap.square}
        />
        <button type="button" onClick={() => setPercent((value) => (value === 0.4 ? 0.6 : 0.4))}>
          Toggle
        </button>
        <CircularPercentIndicator
          percent={percent}
          radius={24}
          lineWidth={5}
          progressColor={0xff0d99ff}
          animation
          animateFromLastPercent
          label="Animated"
        />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <ActivityIndicator />
        <CircularSpinner />
      </div>
    </div>
  );
}
