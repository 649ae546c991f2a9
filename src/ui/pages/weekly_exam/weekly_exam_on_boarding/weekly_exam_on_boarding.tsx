/*
 * Shows a fixed rules text in three languages, the points per score range and a Continue button.
 * Only the minutes in rule 2 vary: they are picked from the user's first active group, written
 * into that rule's three lines, and rendered with the other pieces as spans styled as heading or
 * plain line. The route's argument is not read here but handed on unchanged to the test's route.
 */
import { useMaybeBloc } from '../../../../base/bloc_react';
import { USER_HOLDER } from '../../../../bloc/user/user_holder';
import type { UserModel } from '../../../../models/user/user_model';
import { useNavigator } from '../../../../services/navigator_view';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { BoldText } from '../../../widgets/text/bold_text';
import { WEEKLY_YELLOW } from '../../../widgets/weekly_exam/exam_result';

/**
 * A combining character that draws a keycap around the character before it, so it must directly
 * follow the digit.
 */
const KEYCAP = '\u20e3';

/** The minutes rule 2 names: 15 for a group of level 1, else 20 (the clock runs on the week's own limit). */
function ruleMinutes(user: UserModel | undefined): string {
  // A gap anywhere in the chain, from no user to an empty group list, gives undefined, which is
  // not 1, so the text says 20.
  return user?.studentInfo?.activeGroup?.[0]?.level?.id === 1 ? '15' : '20';
}

/** The nine pieces of the rules text: three headings, each followed by its Uzbek and Russian lines. */
function rulePieces(minutes: string): { text: string; heading: boolean }[] {
  // The pieces are rendered in this order, and the map below treats index 0 as the start of the
  // text. Since one piece ends with a break and the next begins with one, an empty line parts
  // them: "A\n" followed by "\nB\n" shows A, a blank line, then B. The paragraph's pre-wrap style
  // is what makes these breaks visible.
  const pieces = [
    { text: `1${KEYCAP} Academic integrity: any form of cheating is prohibited`, heading: true },
    { text: 'Akademik halollik: aldashning har qanday shakli taqiqlanadi.', heading: false },
    { text: 'Академическая честность: любые формы обмана запрещены.', heading: false },
    { text: `2${KEYCAP} Time limit: You have only ${minutes} minutes to finish the tasks.`, heading: true },
    { text: `Vaqt chegarasi: Vazifalarni bajarish uchun ${minutes} daqiqa vaqtingiz bor.`, heading: false },
    { text: `Ограничение по времени: на выполнение заданий у вас есть всего ${minutes} минут.`, heading: false },
    { text: `3${KEYCAP} Here are the points you will get for passing the test:`, heading: true },
    { text: 'Testdan o\'tish uchun sizga quyidagi "points" beriladi:', heading: false },
    { text: 'Количество "points", которые вы получите за прохождение теста:', heading: false },
  ];
  // Each piece starts and ends with a line break, but the first has none in front.
  return pieces.map((piece, index) => ({ ...piece, text: `${index === 0 ? '' : '\n'}${piece.text}\n` }));
}

/**
 * Each line is also the React key of its box, so no two lines may be equal.
 */
const POINTS = ['70-80% - 20 points', '80-90% - 30 points', '90-100% - 40 points'];

/** The rules before the legacy weekly test; "Continue" puts the test in this page's place. */
export default function WeeklyExamOnBoarding({ argument }: { argument: { week?: number; time?: number } | undefined }) {
  const navigator = useNavigator();
  // Without a user holder the user is undefined, and the page still opens with the 20-minute
  // wording.
  const user = useMaybeBloc(USER_HOLDER)?.view.get().user;
  return (
    <main
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: cssColor(AppColors.white),
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(16)}) ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(16)})`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <BoldText text="Exam rules:" fontSize={24} />
      <p data-testid="rules-text" style={{ margin: 0, whiteSpace: 'pre-wrap' }}>
        {rulePieces(ruleMinutes(user)).map((piece, index) => (
          <span
            key={index}
            style={{
              fontSize: sp(piece.heading ? 20 : 16),
              color: cssColor(piece.heading ? AppColors.titleText : AppColors.grey),
              fontWeight: piece.heading ? 500 : 400,
            }}
          >
            {piece.text}
          </span>
        ))}
      </p>
      {POINTS.map((line) => (
        <div
          key={line}
          style={{ padding: `${h(12)} ${w(16)}`, borderRadius: w(12), background: cssColor(WEEKLY_YELLOW) }}
        >
          <BoldText text={line} fontSize={16} />
        </div>
      ))}
      <SimpleButton
        text="Continue"
        fillColor={WEEKLY_YELLOW}
        textColor={AppColors.titleText}
        onPressed={() => void navigator.pushReplacementNamed('/weekly_exam_test', argument).catch(() => undefined)}
      />
    </main>
  );
}
