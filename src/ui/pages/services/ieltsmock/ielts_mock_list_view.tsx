/*
 * Draws the mock exam screen and its photo sheet purely from props. Neither component keeps state:
 * values come in from the page, and each tap goes back out through a callback for the page to
 * judge. In the list view, the section number selects the data, the empty message and the kind of
 * card together, so those three must always be chosen by the same test.
 */
import { Assets } from '../../../../gen/assets.gen';
import type { MockExam } from '../../../../models/mock_exam/mock_exam';
import type { MockExamResult } from '../../../../models/mock_exam/mock_exam_result';
import { h, sp, w } from '../../../../utils/design_units';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { PageFrame } from '../../../widgets/layout/layout';
import { SectionSwitch } from '../../../widgets/service/section_switch';
import { BoldText } from '../../../widgets/text/bold_text';
import { SimpleText } from '../../../widgets/text/simple_text';
import { MockExamCard, MockResultCard } from './ielts_mock_cards';

/**
 * The photo's address and its readiness for upload travel separately: photoUrl decides what is
 * drawn, while canUpload decides whether the button is active.
 */
export interface MockPhotoSheetViewProps {
  /** Where the picked photo shows from; '' while none is picked. */
  photoUrl: string;
  /**
   * The page sets this from the picked file's path, not from photoUrl.
   */
  canUpload: boolean;
  /**
   * Turns on the Upload button's progress display; the picture stays visible meanwhile.
   */
  uploading: boolean;
  onPick: () => void;
  onUpload: () => void;
}

/** The sheet that asks for the exam photo before a first booking. */
export function MockPhotoSheetView({ photoUrl, canUpload, uploading, onPick, onUpload }: MockPhotoSheetViewProps) {
  // With a photoUrl the large button shows the picture and is labelled 'Change photo'; with '' it
  // shows the icon and 'Select photo'. Both forms call the same onPick, so a photo can be replaced
  // until it is uploaded.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)} ${w(20)}` }}>
      <BoldText text="Upload your photo so we can recognize you in the mock exam" fontSize={20} textAlign="center" />
      <button
        type="button"
        aria-label={photoUrl ? 'Change photo' : 'Select photo'}
        onClick={onPick}
        style={{
          height: h(220),
          width: '100%',
          padding: 0,
          borderRadius: 35,
          border: `1px dashed ${cssColor(AppColors.brand)}`,
          background: 'transparent',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(8),
          cursor: 'pointer',
        }}
      >
        {photoUrl ? (
          <img
            src={photoUrl}
            alt="Mock exam photo"
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 35 }}
          />
        ) : (
          <>
            {Assets.icons.cirlceSelectImage.svg({ width: w(64), height: w(64) })}
            <span style={{ color: cssColor(AppColors.grey), fontSize: sp(16) }}>Select photo</span>
          </>
        )}
      </button>
      <SimpleText
        text="Photo for mock exam will be uploaded only once and will not be changed again!"
        fontSize={13}
        color={AppColors.errorRed}
      />
      <SimpleButton text="Upload" active={canUpload} progress={uploading} onPressed={onUpload} />
    </div>
  );
}

/**
 * Title and text for an empty section, indexed by section: 0 for exam dates, 1 for results. The
 * const assertion keeps each entry a fixed pair, so taking it apart gives two strings and not
 * possibly undefined values.
 */
const EMPTY = [
  ['There are no upcoming exams yet.', 'You will be informed as soon as exam dates are available.'],
  ['There are no results yet.', 'You will be informed as soon as the results are available.'],
] as const;

export interface IELTSMockListViewProps {
  /** The student's first group is an IELTS one: otherwise only a note shows. */
  isIelts: boolean;
  /** 0 for the exam dates, 1 for the results. */
  section: number;
  /**
   * Both lists are passed whichever section is open, so switching needs no new data from this
   * view's side.
   */
  exams: readonly MockExam[];
  results: readonly MockExamResult[];
  loading: boolean;
  onFaq: () => void;
  onSection: (section: number) => void;
  /**
   * Called for a tap on any exam card, whatever its status; the page decides which exams react.
   */
  onExam: (exam: MockExam) => void;
  onCancel: (exam: MockExam) => void;
}

/** "IELTS Mock Club": the exam dates and the results under a section switch. */
export function IELTSMockListView({
  isIelts,
  section,
  exams,
  results,
  loading,
  onFaq,
  onSection,
  onExam,
  onCancel,
}: IELTSMockListViewProps) {
  // Used just to tell whether the section is empty; the cards are mapped from exams or results
  // directly, which keeps their types apart. Any section other than 0 counts as results, here and
  // in the choices below.
  const items = section === 0 ? exams : results;
  // For example, section 1 with no results picks the second pair, 'There are no results yet.'
  const [emptyTitle, emptyText] = EMPTY[section === 0 ? 0 : 1];

  // A student outside IELTS gets the note in place of the switch, the list and the loading
  // display, but keeps the app bar with its FAQ button. Card keys join the id or date with the
  // index, so two exams without an id still differ, as undefined-0 and undefined-1.
  return (
    <PageFrame data-testid="ielts-mock-club">
      <RegularAppBar
        canBack
        title="IELTS Mock Club"
        actions={
          <button
            type="button"
            aria-label="FAQ"
            onClick={onFaq}
            style={{ border: 'none', background: 'transparent', padding: `0 ${w(16)}`, cursor: 'pointer' }}
          >
            {Assets.icons.settingsFaq.svg({ width: w(28), height: w(28) })}
          </button>
        }
      />
      {!isIelts ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SimpleText text="New exam will be opened soon" fontSize={16} color={AppColors.grey} />
        </div>
      ) : (
        <>
          <SectionSwitch labels={['Exam Dates', 'Results']} section={section} onSection={onSection} />
          <RegularDataWidget
            isLoading={loading}
            isEmpty={items.length === 0}
            emptyTitle={emptyTitle}
            emptyText={emptyText}
            emptyImage={Assets.icons.idpEmpty.svg({ width: w(120), height: w(120) })}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(4)} ${w(16)} ${h(20)}` }}>
              {section === 0
                ? exams.map((exam, index) => (
                    <MockExamCard
                      key={`${exam.id}-${index}`}
                      exam={exam}
                      onTap={() => onExam(exam)}
                      onCancel={() => onCancel(exam)}
                    />
                  ))
                : results.map((result, index) => (
                    <MockResultCard key={`${result.examDatetime}-${index}`} result={result} />
                  ))}
            </div>
          </RegularDataWidget>
        </>
      )}
    </PageFrame>
  );
}
