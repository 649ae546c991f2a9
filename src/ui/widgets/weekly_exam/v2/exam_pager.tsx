import { memo, type ReactNode, useEffect, useRef } from 'react';

import type { WeeklyExamTaskModel } from '../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { attachDragRecognizer, DragRecognizer } from '../../animations/pointer_drag';
import { useListenableValue } from '../../animations/use_listenable';
import { useElementWidth } from '../../common/use_element_width';
import { VirtualList } from '../../lists/virtual_list';
import type { ExamPageController } from './exam_page_controller';

// Rows drawn beyond the visible part of a page, so a scroll shows no blank exercises.
const LOOK_AHEAD = { top: 1500, bottom: 1500 };

// A swipe farther than this share of the page, or a fling, turns the page.
const TURN_SHARE = 0.5;
const FLING_SPEED = 400;

export interface ExamPagerProps {
  controller: ExamPageController;
  pages: readonly (readonly WeeklyExamTaskModel[])[];
  /** Draws one exercise: the exercise, its index on the page and the page's exercises. */
  renderExercise: (exercise: WeeklyExamTaskModel, index: number, page: readonly WeeklyExamTaskModel[]) => ReactNode;
  /** Rows drawn beyond the visible part of a page; 1,500 above and below when absent. */
  overscan?: { top: number; bottom: number };
}

/**
 * The exam's pages side by side, one in view: moved by the controller or by a
 * sideways swipe. Each page is a lazily drawn list of its exercises. Pieces
 * that take drags of their own carry `data-drag-source`, and a swipe never
 * starts on them.
 *
 * Not built on the Today tab's `Pager` (`ui/widgets/pager/pager.tsx`), whose
 * moves would change the exam's: here the controller holds a position in
 * page units that the drag sets as the finger goes and that animates on the
 * frame clock (`ExamPageController`, a 300 ms turn after a swipe), a page
 * turns past half its width or on a 400 px/s fling, nothing holds back at
 * the ends, and every page stays laid out (its
 * exercises drawn lazily by a list). Its drag counts from where it was
 * recognised (`startAt: 'start'`, the Today pager's from the press) and never
 * starts on a piece with drags of its own; both go through the one drag
 * recogniser.
 */
export function ExamPager({ controller, pages, renderExercise, overscan = LOOK_AHEAD }: ExamPagerProps) {
  const position = useListenableValue(controller);
  const viewport = useRef<HTMLDivElement>(null);
  const width = useElementWidth(viewport);

  useEffect(() => {
    controller.attach(pages.length);
  }, [controller, pages.length]);
  useEffect(() => () => controller.detach(), [controller]);

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    let startPosition = 0;
    // Set before the recogniser hears the press: a press on a piece with drags of its own starts no swipe.
    let onDragSource = false;
    const mark = (event: PointerEvent) => {
      onDragSource = !!(event.target as Element | null)?.closest?.('[data-drag-source], input, textarea');
    };
    const recognizer = new DragRecognizer(
      {
        axis: 'horizontal',
        startAt: 'start',
        enabled: () => !onDragSource,
        onAccept: (id) => element.setPointerCapture?.(id),
      },
      {
        onStart: () => {
          startPosition = controller.value;
        },
        onUpdate: (delta) => {
          const pageWidth = element.clientWidth || 1;
          controller.jumpTo(controller.value - delta.x / pageWidth);
        },
        onEnd: (velocity) => {
          const moved = controller.value - startPosition;
          let target = Math.round(startPosition);
          if (velocity.x < -FLING_SPEED || moved > TURN_SHARE) target += 1;
          else if (velocity.x > FLING_SPEED || moved < -TURN_SHARE) target -= 1;
          void controller.animateToPage(target, 300);
        },
      },
    );
    element.addEventListener('pointerdown', mark, { capture: true });
    const detach = attachDragRecognizer(element, recognizer);
    return () => {
      element.removeEventListener('pointerdown', mark, { capture: true });
      detach();
    };
  }, [controller]);

  return (
    <div
      ref={viewport}
      data-testid="exam-pager"
      // Its pages stand side by side past the frame's edges and slide in: a scroller (e2e/support/page_guards.ts).
      data-scroller=""
      style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative', touchAction: 'pan-y' }}
    >
      <div
        style={{
          // Absolute, so the pages have a definite height for their lists.
          position: 'absolute',
          inset: 0,
          display: 'flex',
          transform: `translateX(${-position * width}px)`,
          willChange: 'transform',
        }}
      >
        {pages.map((page, index) => (
          <ExamPage
            key={index}
            index={index}
            page={page}
            current={Math.round(position) === index}
            renderExercise={renderExercise}
            overscan={overscan}
          />
        ))}
      </div>
    </div>
  );
}

interface ExamPageProps {
  index: number;
  page: readonly WeeklyExamTaskModel[];
  current: boolean;
  renderExercise: ExamPagerProps['renderExercise'];
  overscan: { top: number; bottom: number };
}

// A page draws again only when its own inputs change, never because the pager moved.
const ExamPage = memo(function ExamPage({ index, page, current, renderExercise, overscan }: ExamPageProps) {
  return (
    <section
      aria-label={`Page ${index + 1}`}
      aria-hidden={!current}
      inert={!current}
      style={{ flex: '0 0 100%', width: '100%', height: '100%' }}
    >
      <VirtualList
        items={page}
        label={`Exercises of page ${index + 1}`}
        itemKey={(exercise, i) => `${exercise.id}-${i}`}
        overscan={overscan}
        renderItem={(exercise, i) => renderExercise(exercise, i, page)}
      />
    </section>
  );
});
