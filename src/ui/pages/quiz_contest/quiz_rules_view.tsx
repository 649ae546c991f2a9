/*
 * Draws the quiz rules with a checkbox that unlocks "Start". The read flag belongs to the owner:
 * the box and the sentence beside it both report through events, and the new value comes back as a
 * prop that sets the tick and enables the button.
 */
import { w } from '../../../utils/design_units';
import { AppColors, cssColor } from '../../theme/app_colors';
import { AppBarTransparent } from '../../widgets/app_bar/app_bar_transparent';
import { Row } from '../../widgets/layout/layout';
import { BoldText } from '../../widgets/text/bold_text';
import { SimpleText } from '../../widgets/text/simple_text';
import { CancelButton, PANEL, YELLOW, YellowButton } from './quiz_contest_widgets';

export const RULES_TEXT = [
  "\nBefore you begin the quiz, it's important to familiarize yourself with the following rules: ",
  "1\u20E3 You will be presented with a total of 50 questions. It's a comprehensive challenge that awaits you!",
  '2\uFE0F\u20E3 Each question comes with a time limit of 30 seconds. Stay focused and think quickly to select your answer. Time management is key! ',
  '3\uFE0F\u20E3 You will be given 2 points for each correct answer.',
  '4\uFE0F\u20E3 Once you start the quiz, please note that it must be completed in one session. There is no option to pause and resume later. After you leave the quiz, you will not be able to start it again, there is no chance to retake the quiz again. Be sure to allocate enough time for an uninterrupted quiz experience.',
  "5\uFE0F\u20E3 We maintain a fair and honest environment, and cheating is strictly prohibited. This quiz is designed to assess and enhance your knowledge. Let's keep it a level playing field! ",
  "Good luck as you embark on this quiz adventure! We hope it's both challenging and rewarding. Enjoy the journey of learning and discovery!",
].join('\n\n');

/**
 * The box passes on its own new value, while the sentence has none to pass and asks for a flip.
 */
export interface QuizRulesEvents {
  onCancel: () => void;
  /** The box itself: checked or not. */
  onRead: (checked: boolean) => void;
  /** The sentence beside the box flips it. */
  onToggleRead: () => void;
  /**
   * Fires only while read is true, since the button is disabled otherwise.
   */
  onStart: () => void;
}

/** The rules, the "read" box and "Start", which waits for the box. */
export function QuizRulesView({ read, events }: { read: boolean; events: QuizRulesEvents }) {
  // The rules scroll in the flexible middle part, so the box and "Start" stay in view however long
  // the text is. The box is controlled: its tick follows read, and a tap shows only once the owner
  // has updated it.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(AppColors.white) }}>
      <AppBarTransparent title="Quiz rules" actions={<CancelButton onClick={events.onCancel} />} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(20)}` }}>
        <BoldText text="Dear student," fontSize={18} />
        <SimpleText text={RULES_TEXT} fontSize={16} style={{ whiteSpace: 'pre-line' }} />
      </div>
      <div
        style={{ background: cssColor(PANEL), padding: w(20), display: 'flex', flexDirection: 'column', gap: w(14) }}
      >
        <Row gap={w(10)}>
          <input
            type="checkbox"
            aria-label="Rules read"
            checked={read}
            onChange={(event) => events.onRead(event.target.checked)}
            style={{ width: 22, height: 22, accentColor: cssColor(YELLOW) }}
          />
          <button
            type="button"
            onClick={events.onToggleRead}
            style={{ border: 'none', background: 'none', padding: 0, fontSize: 16, cursor: 'pointer' }}
          >
            I have read all the rules
          </button>
        </Row>
        <YellowButton text="Start" disabled={!read} onClick={events.onStart} />
      </div>
    </div>
  );
}
