import { type ReactNode, useState } from 'react';

import { useBloc } from '../../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../../bloc/user/user_holder';
import type { RoadMapLessonModel } from '../../../../../models/roadmap/roadmap_models';
import { StudentBookModel } from '../../../../../models/student_library/student_library_detail_model';
import { SubTaskModel } from '../../../../../models/today/sub_task_model';
import { TodaySubType } from '../../../../../models/today/today_types';
import { useNavigator } from '../../../../../services/navigator_view';
import { h, r, w } from '../../../../../utils/design_units';
import { describeError } from '../../../../../utils/network/describe_error';
import { showConfirmDialog } from '../../../../dialogs/dialogs';
import { AppColors, cssColor, cssGradient } from '../../../../theme/app_colors';
import { RegularAppBar } from '../../../../widgets/app_bar/regular_app_bar';
import { LESSON_LEGEND } from '../../../../widgets/main/roadmap/roadmap_colors';
import { RoadmapIcon, type RoadmapIconName } from '../../../../widgets/main/roadmap/roadmap_icons';
import { TodayIcon } from '../../../../widgets/main/today/today_icons';
import { BoldText } from '../../../../widgets/text/bold_text';
import { SimpleText } from '../../../../widgets/text/simple_text';
import { isIeltsStudent } from '../../home/home_page_controller';

/** "Unit 12.1". */
export function lessonUnitText(lesson: Pick<RoadMapLessonModel, 'unit' | 'subunit'>): string {
  return `Unit ${lesson.unit}.${lesson.subunit}`;
}

function Card({
  icon,
  title,
  text,
  onTap,
  children,
}: {
  icon: RoadmapIconName;
  title: string;
  text: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        background: cssColor(AppColors.white),
        borderRadius: r(16),
        marginBottom: h(12),
        boxShadow: `0 ${w(2)} ${w(8)} ${cssColor(AppColors.shadow)}`,
      }}
    >
      <button type="button" aria-label={title} onClick={onTap} style={cardButton}>
        <RoadmapIcon name={icon} width={w(48)} height={w(48)} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: h(4), textAlign: 'left' }}>
          <BoldText text={title} fontSize={16} />
          <SimpleText text={text} color={AppColors.grey} fontSize={14} />
        </span>
      </button>
      {children}
    </div>
  );
}

const cardButton: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: w(12),
  width: '100%',
  padding: `${h(12)} ${w(14)}`,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

/** "/roadmap_lesson": a roadmap lesson's plan, and the places to prepare for it and follow it up. */
export default function RoadmapLessonPage({ lesson }: { lesson: RoadMapLessonModel }) {
  const navigator = useNavigator();
  // Read at each drawing, not followed.
  const isIelts = isIeltsStudent(useBloc(USER_HOLDER).user);
  const [homeworkOpen, setHomeworkOpen] = useState(false);
  const unitText = lessonUnitText(lesson);

  const open = (name: string, argument: unknown) =>
    void navigator.pushNamed(name, argument).catch((error: unknown) => {
      console.warn(`RoadmapLessonPage: cannot open ${name} =>`, describeError(error));
    });

  const openHomework = (kind: TodaySubType.VOCABULARY | TodaySubType.GRAMMAR) => {
    // Day 1 of the lesson's unit in the daily plan's homework.
    const task = SubTaskModel.handBuilt(kind, lesson);
    const go = () => open(kind === TodaySubType.VOCABULARY ? '/vocabulary_list' : '/grammar', task);
    const warning = lesson.playgroundWarningMessage;
    if (warning) void showConfirmDialog('Confirm!', warning, navigator, () => undefined, go);
    else go();
  };

  const entry = (kind: TodaySubType.VOCABULARY | TodaySubType.GRAMMAR) => {
    const title = kind === TodaySubType.VOCABULARY ? 'Vocabulary' : 'Grammar';
    return (
      <button
        type="button"
        aria-label={`Homework ${title}`}
        onClick={() => openHomework(kind)}
        style={{ ...cardButton, paddingLeft: w(24), paddingTop: 0 }}
      >
        <TodayIcon name="routeIcon" width={w(16)} height={h(40)} />
        <RoadmapIcon
          name={kind === TodaySubType.VOCABULARY ? 'circleHomeworkVocabulary' : 'circleHomeworkGrammar'}
          width={w(40)}
          height={w(40)}
        />
        <span style={{ display: 'flex', flexDirection: 'column', gap: h(2), textAlign: 'left' }}>
          <BoldText text={title} fontSize={15} />
          <SimpleText text={unitText} color={AppColors.grey} fontSize={13} />
        </span>
      </button>
    );
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar canBack title={lesson.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(24)}` }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: h(16) }}>
          <div
            style={{
              width: w(260),
              height: w(260),
              borderRadius: '50%',
              background: cssColor(AppColors.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RoadmapIcon name="roadmapLessonChart" width={w(240)} height={w(240)} alt="Lesson plan" />
          </div>
        </div>
        <ul
          aria-label="Lesson plan"
          style={{
            listStyle: 'none',
            margin: `0 0 ${h(20)}`,
            padding: 0,
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            gap: `${h(8)} ${w(14)}`,
          }}
        >
          {LESSON_LEGEND.map((part) => (
            <li key={part.text} style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              <span
                style={{
                  width: w(12),
                  height: w(12),
                  borderRadius: '50%',
                  background: cssGradient({ colors: part.colors, direction: 'to top right' }),
                }}
              />
              <SimpleText text={part.text} fontSize={13} />
            </li>
          ))}
        </ul>
        <Card
          icon="circleTheoryLibrary"
          title="Grammar"
          text="Get ready for the lesson"
          onTap={() => open('/roadmap_instruction', lesson)}
        />
        <Card
          icon="circleGoldLibrary"
          title="Vocabulary"
          text="Get ready for the lesson"
          onTap={() => open('/roadmap_word_list', lesson)}
        />
        {!isIelts && (
          <Card icon="circleHomework" title="Homework" text={unitText} onTap={() => setHomeworkOpen((open) => !open)}>
            {homeworkOpen && (
              <div data-testid="homework-entries" style={{ paddingBottom: h(8) }}>
                {entry(TodaySubType.VOCABULARY)}
                {entry(TodaySubType.GRAMMAR)}
              </div>
            )}
          </Card>
        )}
        <Card
          icon="circleBook"
          title="Library"
          text={unitText}
          onTap={() => open('/student_book_reader', StudentBookModel.forUnit(lesson.levelId, lesson.unit))}
        />
      </div>
    </div>
  );
}
