/*
 * Lists a finished quiz question by question. The route's score gives the type, which picks the
 * part holder, and the text, which gives the correct and total counts. The holder then supplies
 * the questions and the chosen answers, joined by recordKey. Nothing is requested here, so the
 * rows depend on what the part holder already keeps for the session.
 */
import { useState } from 'react';

import { useHolderView } from '../../../../base/bloc_react';
import { readRecord } from '../../../../bloc/lessons/lessons_cubit';
import { courseMaterialsHolder } from '../../../../bloc/lessons/lessons_holders';
import { sessionHolders } from '../../../../services/holders';
import { useNavigator } from '../../../../services/navigator_view';
import { crashlyticsLog } from '../../../../utils/crashlytics_log';
import { h, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AppBarTransparent } from '../../../widgets/app_bar/app_bar_transparent';
import { LessonButton } from '../../../widgets/lessons/lesson_part_frame';
import { LessonsColors } from '../../../widgets/lessons/lessons_colors';
import { recordKey } from '../../../widgets/lessons/quiz_logic';
import { QuizResultItem } from '../../../widgets/lessons/quiz_result_item';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { parseScore, type ScoreArgument } from './lesson_arguments';

/**
 * "/lesson_exam_result": the review of a lesson quiz, one item per question
 * counted in the score, from the part holder's kept materials and its record
 * of chosen answers (an earlier attempt's choice stands for a question left
 * unanswered this time).
 */
export default function ShowResult({ score }: { score: ScoreArgument }) {
  crashlyticsLog('ShowResult: ', ' build');
  const navigator = useNavigator();
  // Chosen once per mount from the score's type; a new score prop on a mounted page would change
  // the counts but not the holder.
  const [part] = useState(() => sessionHolders.get(courseMaterialsHolder(score.type)));
  // Drawn again on each change of the part's materials or record.
  const { materials, chosenAnswers } = useHolderView(part);
  // An unreadable score gives a total of 0, so the page shows 0/0 and no rows.
  const { correct, total } = parseScore(score.argument) ?? { correct: 0, total: 0 };
  // Stays undefined while the holder has no materials; the rows are still drawn, each without its
  // question.
  const questions = materials?.questions;

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}>
      <AppBarTransparent title="Result" canBack onPressed={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} ${h(24)}` }}>
        <div aria-label="Your score" style={{ display: 'flex', alignItems: 'baseline', marginBottom: h(8) }}>
          <SimpleText text="Your Score " fontSize={18} style={{ whiteSpace: 'pre' }} />
          <BoldText text={String(correct)} fontSize={18} />
          <SimpleText text={`/${total}`} fontSize={18} color={LessonsColors.grey} />
        </div>
        {Array.from({ length: total }, (_, index) => {
          // The number of rows follows the total, not the questions. With a total of 10 and 8
          // questions kept, indexes 8 and 9 get an undefined question and a null entry. Questions
          // beyond the total are not shown.
          const question = questions?.[index];
          // The position serves as key because a row may have no question to take one from. The
          // entry is looked up only when the question exists, since recordKey needs it.
          return (
            <QuizResultItem
              key={index}
              index={index}
              question={question}
              entry={question ? readRecord(chosenAnswers.get(recordKey(question))) : null}
            />
          );
        })}
        <div style={{ marginTop: h(20) }}>
          <LessonButton text="Close" onPressed={() => navigator.pop()} />
        </div>
      </div>
    </div>
  );
}
