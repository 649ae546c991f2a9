import { type ReactNode, useEffect, useRef } from 'react';

import { useBloc } from '../../../../base/bloc_react';
import type { CandidateDetailsCubit } from '../../../../bloc/idp/candidate_details_cubit';
import * as CandidateStates from '../../../../bloc/idp/candidate_state';
import { CANDIDATE_HOLDER } from '../../../../bloc/idp/idp_holder';
import type { IdpDraft } from '../../../../models/idp_ielts/idp_application';
import type { AppNavigator } from '../../../../services/navigator';
import { useNavigator } from '../../../../services/navigator_view';
import { h, sp, w } from '../../../../utils/design_units';
import { isJsonObject } from '../../../../utils/json_reader';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { attachDragRecognizer, DragRecognizer } from '../../../widgets/animations/pointer_drag';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { SimpleButton } from '../../../widgets/buttons/simple_button';
import { blurOnTapOutside } from '../../../widgets/text_field/blur_on_tap_outside';
import { useHolderStateWhen } from '../use_holder_when';
import { OccupationEducation, PostalAdress, SelectTestDate } from './contact_tabs';
import { PersonalInfo } from './personal_info';

export const TAB_TITLES = ['Personal Information', 'Contact information', 'Occupation & Edu', 'Postal Address'];
const POSTAL_TAB = 3;
// A swipe farther than this share of the width, or a fling, turns the tab.
const TURN_SHARE = 0.25;
const FLING_SPEED = 400;

/** What the form opens with: the exam date and the application it writes into. */
export function formArguments(argument: unknown): { examDate: string; form: IdpDraft } {
  if (typeof argument === 'string') return { examDate: argument, form: {} };
  if (isJsonObject(argument)) {
    // The same object: what Save writes is seen by the screen that passed it.
    const form = argument as IdpDraft;
    return { examDate: typeof form.exam_date === 'string' ? form.exam_date : '', form };
  }
  return { examDate: '', form: {} };
}

/**
 * Save: the required values in order, then the application. A first pass
 * opens the application over the form; a form reopened from the summary
 * replaces itself by the summary.
 */
export async function saveCandidate(
  cubit: CandidateDetailsCubit,
  form: IdpDraft,
  examDate: string,
  navigator: AppNavigator,
): Promise<void> {
  if (cubit.missingValue() !== null) {
    await showNewWarningDialog(navigator, 'Please fill in all fields!', 'Ok');
    return;
  }
  const application = cubit.writeApplication(form, examDate);
  if (!('prevExam' in application)) {
    void navigator.pushNamed('/application_details', application);
    return;
  }
  void navigator.pushReplacementNamed('/application_details', cubit.summaryWith(application));
}

function TabStrip({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: w(16), overflowX: 'auto', padding: `${h(10)} ${w(16)}` }}>
      {TAB_TITLES.map((title, index) => {
        const selected = index === current;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              flex: 'none',
              border: 'none',
              background: 'transparent',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: w(28),
                height: w(28),
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColor(selected ? AppColors.brand : AppColors.fieldFill),
                color: cssColor(selected ? AppColors.white : AppColors.grey),
                fontWeight: selected ? 700 : 400,
                fontSize: sp(14),
              }}
            >
              {index + 1}
            </span>
            <span style={{ fontSize: sp(14), color: cssColor(selected ? AppColors.titleText : AppColors.grey) }}>
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/** The tabs side by side, one in view; a sideways swipe turns them. */
function TabPager({ current, pages, onSwipe }: { current: number; pages: ReactNode[]; onSwipe: (to: number) => void }) {
  const viewport = useRef<HTMLDivElement>(null);
  const latest = useRef({ current, onSwipe });
  latest.current = { current, onSwipe };

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    let moved = 0;
    let onField = false;
    const mark = (event: PointerEvent) => {
      onField = !!(event.target as Element | null)?.closest?.('input, textarea, [data-testid="date-wheel"]');
    };
    const recognizer = new DragRecognizer(
      { axis: 'horizontal', startAt: 'down', enabled: () => !onField },
      {
        onStart: () => {
          moved = 0;
        },
        onUpdate: (delta) => {
          moved += delta.x;
        },
        onEnd: (velocity) => {
          const share = moved / (element.clientWidth || 1);
          const { current: index, onSwipe: turn } = latest.current;
          if ((share < -TURN_SHARE || velocity.x < -FLING_SPEED) && index < pages.length - 1) turn(index + 1);
          else if ((share > TURN_SHARE || velocity.x > FLING_SPEED) && index > 0) turn(index - 1);
        },
      },
    );
    element.addEventListener('pointerdown', mark, { capture: true });
    const detach = attachDragRecognizer(element, recognizer);
    return () => {
      element.removeEventListener('pointerdown', mark, { capture: true });
      detach();
    };
  }, [pages.length]);

  return (
    <div ref={viewport} style={{ flex: 1, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}>
      <div
        style={{
          display: 'flex',
          height: '100%',
          width: `${pages.length * 100}%`,
          transform: `translateX(-${(current * 100) / pages.length}%)`,
          transition: 'transform 300ms ease',
        }}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            role="tabpanel"
            aria-label={TAB_TITLES[index]}
            aria-hidden={index !== current}
            inert={index !== current}
            style={{ width: `${100 / pages.length}%`, height: '100%', overflowY: 'auto' }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/** "Candidate Details": the candidate's data on four tabs, checked and written into the application on Save. */
export default function CandidateDetails({ argument }: { argument?: unknown }) {
  const cubit = useBloc(CANDIDATE_HOLDER);
  const navigator = useNavigator();
  // The tab strip and the button follow `ChangePage` only; the tabs redraw themselves.
  useHolderStateWhen<CandidateStates.CandidateState>(cubit, (next) => next instanceof CandidateStates.ChangePage);
  const opened = useRef<ReturnType<typeof formArguments> | null>(null);
  opened.current ??= formArguments(argument);
  const { examDate, form } = opened.current;
  const tab = useRef(0);

  const show = (index: number) => {
    tab.current = index;
    cubit.changePage();
  };

  // Opened from the summary's Postal Address edit: that tab, once, after the first frame.
  useEffect(() => {
    if (!('pagePostal' in form)) return;
    const frame = requestAnimationFrame(() => show(POSTAL_TAB));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = tab.current;
  const last = current === TAB_TITLES.length - 1;
  const pages = [
    <PersonalInfo key="personal" cubit={cubit} />,
    <SelectTestDate key="contact" cubit={cubit} />,
    <OccupationEducation key="occupation" cubit={cubit} />,
    <PostalAdress key="postal" cubit={cubit} />,
  ];

  return (
    <div
      onPointerDown={blurOnTapOutside}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar
        canBack
        title="Candidate Details"
        onBack={() => (current === 0 ? navigator.pop() : show(current - 1))}
      />
      <div style={{ background: cssColor(AppColors.white) }}>
        <TabStrip current={current} onTap={show} />
      </div>
      <TabPager current={current} pages={pages} onSwipe={show} />
      <div style={{ padding: `${h(8)} ${w(16)} calc(env(safe-area-inset-bottom, 0px) + ${h(12)})` }}>
        <SimpleButton
          text={last ? 'Save' : 'Next'}
          onPressed={() => (last ? saveCandidate(cubit, form, examDate, navigator) : show(current + 1))}
        />
      </div>
    </div>
  );
}
