/*
 * Describes the older survey's form as data: each entry ties one answer field to a title and to
 * the kind of control that collects it. The view draws the entries in array order and switches on
 * `row.kind`, so adding or changing a question of an existing kind needs no new markup. The list
 * is built anew on each call because titles 9 and 10 contain the cabinet address.
 * REDRAWING_ANSWERS stands apart from the list and names fields, so a field renamed in one has to
 * be renamed in the other.
 */
import type { SurveyAnswers } from '../../../repository/survey/survey_repo';

/** How a question is answered: a score row of 10 or 5, a choice over an option list (0 to 4), or a text. */
type AnswerRow =
  | { kind: 'score'; count: 10 | 5 }
  | { kind: 'several'; list: number }
  | { kind: 'one'; list: number }
  | { kind: 'text' };

/**
 * `field` and `row` must fit together: the view casts the field to a number, list or text answer
 * by `row.kind` alone, and nothing in this type ties the two.
 */
export interface SurveyQuestion {
  /**
   * Must be unique in the list, since the view uses it as the React key and builds the title's
   * element id from it.
   */
  field: keyof SurveyAnswers;
  /** The title's three parts: regular, bold, regular. */
  title: readonly [string, string, string];
  /**
   * `list` is a position in the option lists handed to the view. The questions use 0 and 2 for
   * several choices and 1, 3 and 4 for one, so five lists in a fixed order are needed.
   */
  row: AnswerRow;
}

/**
 * One object shared by reference, as is the one below; rows are only read, so treat them as
 * constants.
 */
const score10: AnswerRow = { kind: 'score', count: 10 };
const score5: AnswerRow = { kind: 'score', count: 5 };

/** The twenty questions; `cabinet` is the address of the student's personal cabinet. */
export function surveyQuestions(cabinet: string): SurveyQuestion[] {
  // The question number is typed into the title, so moving an entry means renumbering the titles.
  // The parts are joined with no separator, which is why the spaces sit inside the strings: '3. ',
  // 'Filialning holatini ' and 'baholang. ' read as one sentence. An empty third part adds nothing
  // after the bold text.
  return [
    {
      field: 'recommended_score',
      title: ["1. Solvarine o'quv markazini boshqalarga  ", 'tavsiya ', "qilgan bo'larmidingiz?"],
      row: score10,
    },
    {
      field: 'recommended_type',
      title: ['2. ', 'Nima sababdan Solvarineni ', "tavsiya qilgan/tavsiya qilmagan bo'lardingiz?"],
      row: { kind: 'several', list: 0 },
    },
    { field: 'branch_score', title: ['3. ', 'Filialning holatini ', 'baholang. '], row: score5 },
    {
      field: 'room_score',
      title: ["4. O'qiydigan ", 'xonangizning holati ', 'sizni nechchi ballga qoniqtiradi? '],
      row: score5,
    },
    {
      field: 'teacher_score',
      title: ["5. O'qituvchingiz ", " bilan bo'ladigan darslaringizni qanchalik tushunarliligini baholang.", ''],
      row: score5,
    },
    {
      field: 'teacher_interesting_score',
      title: ["6. O'qituvchingiz  ", "bilan bo'ladigan darslaringizni qanchalik qiziqarliligini baholang. ", ''],
      row: score5,
    },
    {
      field: 'support_score',
      title: [
        "7. Academic Support O'qituvchingiz ",
        "bilan bo'ladigan darslarni qanchalik tushunarliligini baholang.",
        '',
      ],
      row: score5,
    },
    {
      field: 'support_interesting_score',
      title: [
        "8. Academic Support O'qituvchingiz ",
        "bilan bo'ladigan darslaringizni qanchalik qiziqarliligini baholang.",
        '',
      ],
      row: score5,
    },
    {
      field: 'cabinet_using',
      title: ['9. Shaxsiy kabinetingizdan ', `(${cabinet}) qancha tez tez foydalanasiz?`, ''],
      row: { kind: 'one', list: 1 },
    },
    {
      field: 'cabinet_score',
      title: ['10. Shaxsiy kabinetingizdan ', `(${cabinet}) qanchalik qoniqasiz?`, ''],
      row: score5,
    },
    { field: 'exam_score', title: ["11. O'tkaziladigan  ", 'imtihonlardan ', 'qanchalik qoniqasiz?'], row: score5 },
    {
      field: 'social_networks',
      title: ['12. Qaysi ', 'ijtimoiy sahifalarimizni ', 'kuzatib borasiz?'],
      row: { kind: 'several', list: 2 },
    },
    {
      field: 'social_networks_score',
      title: ['13. Qanchalik  ', 'ijtimoiy tarmoqlarimizni ', 'kuzatish siz uchun qiziqarli?'],
      row: score5,
    },
    {
      field: 'speaking_club_score',
      title: ["14. Solvarine o'quv markazida o'tkaziladigan ", 'Speaking club ', 'eventlarini baholang. '],
      row: score5,
    },
    {
      field: 'training_score',
      title: ["15. Solvarine o'quv markazida o'tkaziladigan ", 'Sunday training ', 'eventlarini baholang. '],
      row: score5,
    },
    {
      field: 'mock_score',
      title: ["16. Solvarine o'quv markazida o'tkaziladigan ", 'Mock imtihonlarini ', '  baholang.'],
      row: score5,
    },
    {
      field: 'progress',
      title: ["17. Solvarine o'quv markazida o'qish jarayonida ", "o'zingizda o'sish ", 'kuzatdingizmi? '],
      row: { kind: 'one', list: 3 },
    },
    {
      field: 'problem',
      title: ["18. Solvarine o'quv markazida qanday ", 'muammolar ', 'bilan duch kelasiz? '],
      row: { kind: 'text' },
    },
    {
      field: 'problem_solving',
      title: ["19. Kelib chiqqan muammo bo'yicha  ", 'administratsiya ', 'hodimlari bilan uchrashganmisiz?  '],
      row: { kind: 'one', list: 4 },
    },
    { field: 'offer', title: ['20. ', 'Takliflaringizni ', 'qoldiring. '], row: { kind: 'text' } },
  ];
}

/** Storing these answers redraws the form (questions 1 to 6 and the choice of question 2). */
export const REDRAWING_ANSWERS: ReadonlySet<keyof SurveyAnswers> = new Set([
  'recommended_score',
  'recommended_type',
  'branch_score',
  'room_score',
  'teacher_score',
  'teacher_interesting_score',
]);
