/*
 * Draws the card of one exam registration from an `ExamModel` and reports its payment buttons
 * through callbacks, keeping no state of its own. The badge takes its colour from `getStanding()`
 * and its text from `getStatus()`, while the lower section is chosen by the raw `status` code: 'd'
 * shows four band tiles, 'p' shows two payment buttons, and other codes show neither. A missing
 * place, date or band falls back to the same "Pending" text.
 */
import { Assets } from '../../../gen/assets.gen';
import { bandText, type ExamModel, type ExamStanding } from '../../../models/idp_ielts/exam_model';
import { formatAsWritten } from '../../../models/idp_ielts/iso_date';
import { h, w } from '../../../utils/design_units';
import {
  AppColors,
  BRAND_GRADIENT,
  cssColor,
  cssGradient,
  type LinearGradient,
  withOpacity,
} from '../../theme/app_colors';
import { BoxContainer } from '../box/box_container';
import { SimpleButton } from '../buttons/simple_button';
import { BoldText } from '../text/bold_text';
import { ThinText } from '../text/thin_text';
import { InfoRow } from './info_row';

const PENDING = 'Pending';

// Waiting registrations are orange, finished ones green, cancelled ones red, paid ones the brand's.
const STANDING_GRADIENTS: Readonly<Record<ExamStanding, LinearGradient>> = {
  waiting: { colors: [AppColors.middleStart, AppColors.middleEnd] },
  cancelled: { colors: [AppColors.poorStart, AppColors.poorEnd] },
  done: { colors: [AppColors.goodStart, AppColors.goodEnd] },
  paid: BRAND_GRADIENT,
};

/** The badge's left-to-right gradient for where a registration stands. */
export function standingGradient(standing: ExamStanding): LinearGradient {
  // The record's type demands an entry for each `ExamStanding`, so a newly added standing fails
  // type checking until it has a gradient, and this lookup needs no default.
  return STANDING_GRADIENTS[standing];
}
const DATE_PATTERN = 'HH:mm MMM dd, yyyy';

/** A registration's date as written by the server; "Pending" while it has none. */
function examDateText(has: boolean, text: string | undefined): string {
  // The flag wins over the text: when `has` is false, `text` is not looked at, whatever it holds.
  if (!has) return PENDING;
  // A null or undefined result from the formatter also becomes "Pending"; an empty string would
  // pass through `??` unchanged.
  return formatAsWritten(text, DATE_PATTERN) ?? PENDING;
}

function BandTile({ icon, band, skill }: { icon: React.ReactNode; band: number | undefined; skill: string }) {
  // The band is compared with undefined instead of being tested for truth, so a band of 0 still
  // goes through `bandText` and does not turn into "Pending".
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${h(10)} ${w(12)}`,
        border: `1px solid ${cssColor(withOpacity(AppColors.grey, 0.25))}`,
        borderRadius: 18,
      }}
    >
      <span style={{ width: w(42), height: w(42), display: 'inline-flex', flexShrink: 0 }}>{icon}</span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <BoldText text={band === undefined ? PENDING : bandText(band)} fontSize={18} />
        <ThinText text={skill} color={AppColors.grey} fontSize={14} />
      </span>
    </div>
  );
}

export interface IDPExamItemWidgetProps {
  exam: ExamModel;
  /** "Pay for the exam". */
  onPay: () => void;
  /** "I Paid", for this very registration. */
  onPaid: (exam: ExamModel) => void;
}

/** One registration: the provider's logo, the status badge, where and when, the bands or the payment actions. */
export function IDPExamItemWidget({ exam, onPay, onPaid }: IDPExamItemWidgetProps) {
  // Draws an asset at 42 units, the same size as the slots that `InfoRow` and `BandTile` reserve
  // for their icons; a change to one of these sizes has to be made in the others too.
  const icon = (svg: { svg: (options: { width: string; height: string }) => React.ReactNode }) =>
    svg.svg({ width: w(42), height: w(42) });
  // Taking `result` out does not read into it: the four bands are read only when `status` is 'd'.
  const { result } = exam;
  // An empty `location` counts as missing, because `||` replaces it just as it replaces undefined.
  // `onPay` is handed to its button as it is, while `onPaid` is wrapped so that it receives this
  // card's `exam`.
  return (
    <BoxContainer
      withShadow
      borderRadius={20}
      padding={`${h(16)} ${w(16)}`}
      data-testid="idp-exam-card"
      data-exam-id={exam.id}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(8) }}>
        {Assets.images.logoIdpIelts.image({ width: w(140), height: w(30), alt: 'IDP IELTS' })}
        <span
          data-testid="idp-status"
          style={{
            padding: `${h(4)} ${w(10)}`,
            borderRadius: 10,
            background: cssGradient(standingGradient(exam.getStanding())),
            minHeight: h(24),
          }}
        >
          <BoldText text={exam.getStatus()} color={AppColors.white} fontSize={14} />
        </span>
      </div>
      <InfoRow icon={icon(Assets.icons.circleLocation)} label="Location" value={exam.location || PENDING} />
      <InfoRow
        icon={icon(Assets.icons.circleTaskCheck)}
        label="Test part"
        value={examDateText(exam.hasTestDate, exam.testDateText)}
      />
      <InfoRow
        icon={icon(Assets.icons.circleChat)}
        label="Speaking part"
        value={examDateText(exam.hasSpeakingDate, exam.speakingDateText)}
      />
      {exam.status === 'd' && (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), marginTop: h(12) }}>
          <BandTile icon={icon(Assets.icons.listeningCircle)} band={result.listening} skill="Listening" />
          <BandTile icon={icon(Assets.icons.readingCircle)} band={result.reading} skill="Reading" />
          <BandTile icon={icon(Assets.icons.writingCircle)} band={result.writing} skill="Writing" />
          <BandTile icon={icon(Assets.icons.speakingCircle)} band={result.speaking} skill="Speaking" />
        </div>
      )}
      {exam.status === 'p' && (
        <div style={{ marginTop: h(20), display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <SimpleButton text="Pay for the exam" onPressed={onPay} />
          <SimpleButton
            text="I Paid"
            fillColor={AppColors.fieldFill}
            textColor={AppColors.brand}
            onPressed={() => onPaid(exam)}
          />
        </div>
      )}
    </BoxContainer>
  );
}
