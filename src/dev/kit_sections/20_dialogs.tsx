/*
 * Opens the app's dialogs and bottom sheets from rows of buttons, on a navigator that belongs to
 * this section. Each button hands that navigator to a show function, and the host component draws
 * what was opened over the phone frame. Answers come back in two ways, through callbacks or
 * through the promise of a sheet, and both end in one line of text at the bottom.
 */
import { type ReactNode, useState } from 'react';

import { useCloseRoute } from '../../ui/dialogs/dialog_route';
import {
  showAppUpdateAlert,
  showConfirmDialog,
  showLowBalanceDialog,
  showNewInfoDialog,
  showNewWarningDialog,
  showPriceConfirmDialog,
  showSuccessDialog,
  showWarningDialog,
} from '../../ui/dialogs/dialogs';
import {
  showBottomSheetDialog,
  showBottomSheetDialogControlled,
  showBottomSheetDialogScrollControlled,
  showNewBottomSheetDialog,
} from '../../ui/dialogs/sheets';
import {
  showHomeworkSelectDialog,
  showWeekSelectDialog,
  type TestUserTask,
} from '../../ui/pages/inspector/test_user_tools';
import { SimpleButton } from '../../ui/widgets/buttons/simple_button';
import { SimpleText } from '../../ui/widgets/text/simple_text';
import { h, w } from '../../utils/design_units';
import { GalleryNavigatorHost, useGalleryNavigator } from '../gallery_navigator';

export const title = 'Dialogs and sheets';

/**
 * Just enough of a task to open the homework dialog. The constructor takes its numbers by
 * position, so their order matters: new SampleTask(3, 2, 1, 4, 'grammar') is level 3, unit 2,
 * subunit 1, day 4.
 */
class SampleTask implements TestUserTask<SampleTask> {
  constructor(
    readonly levelId: number,
    readonly unit: number,
    readonly subunit: number,
    readonly day: number,
    readonly subType: string,
  ) {}

  /**
   * Leaves this task as it is and returns a new one. The sub type cannot be changed here and is
   * carried over: unit 5, subunit 1, day 2 and level 3 on a grammar task give SampleTask(3, 5, 1,
   * 2, 'grammar'). The named arguments come in another order than the constructor's.
   */
  copyWith({ unit, subunit, day, levelId }: { unit: number; subunit: number; day: number; levelId: number }) {
    return new SampleTask(levelId, unit, subunit, day, this.subType);
  }
}

/**
 * Filler whose count sets the height of a sheet: 3 lines for a short one, 30 or 40 for one with
 * more than fits. The index will do as key, since lines are never reordered.
 */
function Lines({ count }: { count: number }) {
  return (
    <div style={{ display: 'grid', gap: h(8) }}>
      {Array.from({ length: count }, (_, index) => (
        <SimpleText key={index} text={`Line ${index + 1} of the sheet's content`} />
      ))}
    </div>
  );
}

/**
 * Must be drawn inside an opened route, as it closes that route with its answer. The sheet's
 * promise then yields the value, so "draggable" ends up as "Draggable sheet: draggable" in the
 * output.
 */
function ClosingContent({ answer }: { answer: string }) {
  // Taken during render because a hook cannot be called from the press handler.
  const close = useCloseRoute();
  return (
    <div style={{ padding: w(16), display: 'grid', gap: h(12) }}>
      <SimpleText text="This content closes its sheet with a value." />
      <SimpleButton text={`Answer "${answer}"`} onPressed={() => close(answer)} />
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>{children}</div>;
}

/**
 * Calls that return a promise are marked void where nobody waits for the result. The two confirm
 * buttons differ only in the extra message, and the two update buttons in the last flag and the
 * text they note.
 */
export default function DialogsSection() {
  // The buttons and the host must share this one navigator; a dialog pushed on another would go on
  // a stack that is not drawn here.
  const navigator = useGalleryNavigator();
  // Holds only the latest answer. A sheet closed without a value gives "no result", while an empty
  // string would be kept, since ?? replaces just null and undefined.
  const [last, setLast] = useState('');
  // Builds a callback for later: note('Yes') changes nothing during render, and the text is set
  // when the dialog calls it.
  const note = (text: string) => () => setLast(text);
  return (
    <div style={{ display: 'grid', gap: 10 }}>
      <GalleryNavigatorHost navigator={navigator} />
      <Row>
        <button onClick={() => void showLowBalanceDialog(navigator, note('Pay now'), note('Later'))}>
          Low balance
        </button>
        <button onClick={() => void showWarningDialog('The exam is not available yet.', navigator)}>Warning</button>
        <button onClick={() => void showNewWarningDialog(navigator, 'Something went wrong, please try again.', 'OK')}>
          New warning
        </button>
        <button
          onClick={() =>
            void showSuccessDialog(navigator, 'Rating saved!', 'Ok', note('Success button'), {
              comment: 'Thank you for your feedback',
            })
          }
        >
          Success
        </button>
        <button
          onClick={() =>
            void showConfirmDialog(
              'Are you sure that you want to finish?',
              'Please note that once you finish the reading, you will not be able to take it again',
              navigator,
              note('No'),
              note('Yes'),
            )
          }
        >
          Confirm
        </button>
        <button
          onClick={() =>
            void showConfirmDialog(
              'Are you sure that you want to finish?',
              'Please note that once you finish the reading, you will not be able to take it again',
              navigator,
              note('No'),
              note('Yes'),
              { message: 'You did not answer\n3 out of 10 questions!' },
            )
          }
        >
          Confirm with note
        </button>
        <button onClick={() => void showPriceConfirmDialog('25 000', navigator, note('Approve'), note('Cancel'))}>
          Price confirm
        </button>
        <button onClick={() => void showAppUpdateAlert(navigator, note('Later'), note('Update'), false)}>
          App update
        </button>
        <button onClick={() => void showAppUpdateAlert(navigator, note('Later'), note('Update (forced)'), true)}>
          Forced update
        </button>
        <button onClick={() => showNewInfoDialog(navigator, note('View'))}>Terms updated</button>
      </Row>
      <Row>
        <button onClick={() => showBottomSheetDialog(<Lines count={3} />, navigator, w(20))}>Bottom sheet</button>
        <button
          onClick={() => showBottomSheetDialogScrollControlled(<Lines count={40} />, navigator, { request: true })}
        >
          Scroll-controlled sheet
        </button>
        <button
          onClick={() =>
            void showBottomSheetDialogControlled<string>(<ClosingContent answer="controlled" />, navigator).then(
              (value) => setLast(`Controlled sheet: ${value ?? 'no result'}`),
            )
          }
        >
          Controlled sheet
        </button>
        <button
          onClick={() =>
            void showNewBottomSheetDialog<string>(
              <>
                <ClosingContent answer="draggable" />
                <Lines count={30} />
              </>,
              navigator,
            ).then((value) => setLast(`Draggable sheet: ${value ?? 'no result'}`))
          }
        >
          Draggable sheet
        </button>
      </Row>
      <Row>
        <button onClick={() => showHomeworkSelectDialog(navigator, 'homework', new SampleTask(3, 2, 1, 4, 'grammar'))}>
          Homework select (test users)
        </button>
        <button onClick={() => showWeekSelectDialog(navigator, { week: 6 })}>Week select (test users)</button>
      </Row>
      <output aria-label="Last answer" style={{ fontSize: 12, color: '#5A607F', minHeight: 16 }}>
        {last}
      </output>
    </div>
  );
}
