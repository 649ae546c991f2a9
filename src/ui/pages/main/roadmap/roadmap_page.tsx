/*
 * Shows the bloc's levels in a virtual list and turns taps into bloc events or route pushes. Hooks
 * read the current state and view for rendering, while a listener answers new states with a
 * redraw, an error dialog or a delayed scroll to the current week. Collapsing a week is a round
 * trip: the bloc emits a hide state, the lesson nodes shrink, and after a wait the page sends the
 * event that removes the rows. Timers, scroll animation and current collapse live in refs, since
 * changing them must not redraw.
 */
import { useEffect, useReducer, useRef } from 'react';

import { useBloc, useBlocListener, useHolderState, useHolderView } from '../../../../base/bloc_react';
import type { RoadMapWeekModel } from '../../../../models/roadmap/roadmap_models';
import { useNavigator } from '../../../../services/navigator_view';
import { h, hpx, w } from '../../../../utils/design_units';
import { describeError } from '../../../../utils/network/describe_error';
import { showNewWarningDialog } from '../../../dialogs/dialogs';
import { AppColors, cssColor } from '../../../theme/app_colors';
import { AnimationController } from '../../../widgets/animations/animation_controller';
import { cubicBezier } from '../../../widgets/animations/cubic_bezier';
import { RegularAppBar } from '../../../widgets/app_bar/regular_app_bar';
import { RegularDataWidget } from '../../../widgets/data/regular_data_widget';
import { VirtualList, type VirtualListHandle } from '../../../widgets/lists/virtual_list';
import { RoadmapIcon } from '../../../widgets/main/roadmap/roadmap_icons';
import { RoadmapLevelItem } from '../../../widgets/main/roadmap/roadmap_level_item';
import { RoadMapBloc } from './roadmap_bloc';
import * as E from './roadmap_event';
import { currentWeekLevel } from './roadmap_rows';
import * as S from './roadmap_state';

/**
 * Counted from the state that announces the list. The list must be mounted by then, as the scroll
 * is dropped when its handle is still null.
 */
export const SCROLL_DELAY_MS = 300;
/**
 * Counted from the first report that a lesson node's run has shrunk; the rows stay in the list
 * until it is over.
 */
export const COLLAPSE_DELAY_MS = 400;
const SCROLL_MS = 1000;
// The fast-out, slow-in curve.
const FAST_OUT_SLOW_IN = cubicBezier(0.4, 0, 0.2, 1);
/** Each level item is taken as 1000h tall when scrolling to the current week. */
const LEVEL_EXTENT = 1000;

/** "/roadmap": the levels as maps of weeks; a tap on a week shows its lessons, a lesson opens its plan. */
export default function RoadMapPage() {
  const bloc = useBloc(RoadMapBloc);
  const state = useHolderState(bloc);
  const view = useHolderView(bloc);
  const navigator = useNavigator();
  const list = useRef<VirtualListHandle>(null);
  // Every state redraws the page and replays the lesson nodes.
  const [build, nextBuild] = useReducer((count: number) => count + 1, 0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scroll = useRef<AnimationController | null>(null);
  // Holds the state object, not the week. Collapsing the same week again later brings a new state
  // object, and so gets a wait of its own.
  const collapsing = useRef<S.RoadMapHideLessonState | null>(null);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the cleanup only clears those still pending.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  useEffect(() => {
    // The state alone does not prove that nothing is loaded: the bloc emits RoadMapInitialState
    // again after a week expands or collapses. The null levels rule out a second load.
    if (bloc.state instanceof S.RoadMapInitialState && bloc.view.get().levels === null) bloc.add(new E.RoadMapInitEvent());
    const pending = timers.current;
    return () => {
      // Leaving inside a wait: nothing fires after the page.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      scroll.current?.dispose();
    };
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    nextBuild();
    if (next instanceof S.RoadMapShowErrorState) void showNewWarningDialog(navigator, next.message, 'OK');
    if (next instanceof S.RoadMapUpdateListState) later(SCROLL_DELAY_MS, () => scrollToCurrentWeek());
  });

  const scrollToCurrentWeek = () => {
    // Gives -1 when no level holds the current week, and the list then stays where it is. For the
    // third level the index is 2 and the target is twice hpx(1000).
    const index = currentWeekLevel(bloc.view.get().levels ?? undefined);
    const handle = list.current;
    if (index < 0 || !handle) return;
    const target = index * hpx(LEVEL_EXTENT);
    // The upper limit is the larger of start and target, so both lie in range even when the list
    // is already past the target: going from 3000 back to 2000, it is 3000.
    const controller = new AnimationController({
      value: handle.scrollOffset(),
      upper: Math.max(target, handle.scrollOffset()),
    });
    // The earlier controller is disposed before the ref is overwritten, because the cleanup on
    // leaving reaches only the latest one.
    scroll.current?.dispose();
    scroll.current = controller;
    // The handle is read at each step, so a list that has gone from the page is skipped.
    controller.subscribe(() => list.current?.scrollToOffset(controller.value));
    void controller.animateTo(target, { duration: SCROLL_MS, curve: FAST_OUT_SLOW_IN });
  };

  const open = (name: string, argument?: unknown) =>
    void navigator.pushNamed(name, argument).catch((error: unknown) => {
      console.warn(`RoadMapPage: cannot open ${name} =>`, describeError(error));
    });

  // Set only while the hide state is the current one; the next state of another type ends the
  // shrinking.
  const hiding = state instanceof S.RoadMapHideLessonState ? state : null;
  const onRunShrunk = () => {
    // One wait per collapse, however many nodes end their run.
    if (!hiding || collapsing.current === hiding) return;
    collapsing.current = hiding;
    // The closure keeps the week, so the event still names it if the state has moved on during the
    // wait.
    later(COLLAPSE_DELAY_MS, () => bloc.add(new E.HideLessonEvent(hiding.week)));
  };

  const loading = state instanceof S.RoadMapShowLoadingState && state.isLoading;
  // Null before the first load and after a failed one; the data widget then takes the list's place
  // and the timer button is left out.
  const levels = view.levels;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(AppColors.screenBackground),
      }}
    >
      <RegularAppBar
        canBack
        title="Roadmap"
        actions={
          levels && (
            <button
              type="button"
              aria-label="IELTS countdown"
              onClick={() => open(view.timerRoute)}
              style={{ padding: 0, border: 'none', background: 'none', marginRight: w(16), display: 'flex' }}
            >
              <RoadmapIcon name="timerRoadmap" width={w(26)} height={h(26)} />
            </button>
          )
        }
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {loading || !levels ? (
          <RegularDataWidget isLoading={loading}>{null}</RegularDataWidget>
        ) : (
          <VirtualList
            ref={list}
            label="Roadmap levels"
            items={levels}
            itemKey={(level) => level.position}
            renderItem={(level) => (
              <RoadmapLevelItem
                level={level}
                hiding={hiding && level.rows.includes(hiding.week) ? hiding.week : null}
                build={build}
                onSelectWeek={(week: RoadMapWeekModel) => bloc.add(new E.SelectRoadmapWeek(week))}
                onOpenLesson={(row) => row.lesson && open('/roadmap_lesson', row.lesson)}
                onRunShrunk={onRunShrunk}
              />
            )}
          />
        )}
      </div>
    </div>
  );
}
