/*
 * Tests the exercise views through `ExerciseView`, using models read from the fixture and driving
 * them with DOM events. A fake host takes the player's place: it records the events but never
 * answers them, so a test that needs a redraw publishes the state itself. The checks cover what is
 * drawn, which events were sent in which order, and what `getResult()` gives as the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import fixture from '../../../../../dev-server/fixtures/today_exam.json';
import { WeeklyExamTaskModel } from '../../../../models/weekly_exam/v2/weekly_exam_task_model';
import { WeeklyExamTaskType } from '../../../../models/weekly_exam/v2/weekly_exam_task_type';
import { AppEnvironment, environmentFrom } from '../../../../utils/app_environments';
import { blurOnTapOutside } from '../../text_field/blur_on_tap_outside';
import { UpdateMatchState, UpdatePutTextOrderState, UpdateTestState } from './exercise_updates';
import { ExerciseView } from './exercise_view_builder';
import { type ExerciseViewHost, useExerciseUpdates } from './exercise_view_host';

/**
 * `flat()` joins the pages of the fixture exam into one list. The `!` only quiets the compiler: an
 * id that is not in the fixture comes back as undefined.
 */
const byId = (id: number) => fixture.exams.all_types.exercises.flat().find((exercise) => exercise.id === id)!;
/**
 * The fixture object is shared by all tests, so each model is read from its own deep copy and an
 * answer given in one test cannot reach another.
 */
const read = (json: unknown) => WeeklyExamTaskModel.fromJson(structuredClone(json));

/** A host that records events and publishes the states a test hands it. */
function fakeHost() {
  const listeners = new Set<(state: unknown) => void>();
  const events: string[] = [];
  const host: ExerciseViewHost = {
    // Keeps the class name alone, which is enough to compare kinds and order; the events shown in
    // these tests carry no answer, as that goes into the exercise body.
    add: (event) => events.push(event.constructor.name),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    audio: null,
    navigator: null,
  };
  // `act` flushes the renders the listeners cause before it returns, so a test can check the
  // result on the next line.
  const publish = (state: unknown) => act(() => listeners.forEach((listener) => listener(state)));
  return { host, events, publish };
}

/**
 * Every view gets the whole page as well as its own exercise, since the numbering counts the
 * content items before it.
 */
function renderPage(page: WeeklyExamTaskModel[], host: ExerciseViewHost) {
  return render(
    <div>
      {page.map((exercise, index) => (
        <ExerciseView key={index} exercise={exercise} index={index} page={page} host={host} />
      ))}
    </div>,
  );
}

// The environment is one shared instance, so it is set before each test and no test depends on
// another having run first.
beforeEach(() => AppEnvironment.shared.initEnvironment(environmentFrom({}, 'https://lc.example.uz')));

describe('exercise views', () => {
  it('numbers only the questions of a page, starting again on the next page', () => {
    const { host } = fakeHost();
    // Four exercises but two badges: the other two are content items, for which `exerciseNumber`
    // returns null.
    const page = [read(byId(101)), read(byId(103)), read(byId(201)), read(byId(207))];
    const first = renderPage(page, host);
    expect(screen.getAllByTestId('exercise-number').map((badge) => badge.textContent)).toEqual(['1', '2']);
    // Without the unmount the first page would stay in the document, and the next query would find
    // three badges instead of one.
    first.unmount();
    renderPage([read(byId(209))], host);
    expect(screen.getAllByTestId('exercise-number').map((badge) => badge.textContent)).toEqual(['1']);
  });

  it('lays a question of three options out in two rows', () => {
    const { host } = fakeHost();
    renderPage([read(byId(103))], host);
    // An exercise can hold several questions, so the rows are counted inside the first group only.
    const [firstQuestion] = screen.getAllByRole('radiogroup');
    expect(within(firstQuestion).getAllByTestId('test-row')).toHaveLength(2);
  });

  it('offers the alternatives of a group with their spaces, and without emphasis marks', async () => {
    const { host, events } = fakeHost();
    renderPage([read(byId(106))], host);
    fireEvent.click(screen.getByRole('button', { name: 'Choose gap 2' }));
    const items = await screen.findAllByRole('menuitem');
    // `textContent` is compared raw, so the spaces around gap 2's alternatives count. Gap 1's
    // alternatives, checked below, have none.
    expect(items.map((item) => item.textContent)).toEqual([' is ', ' are ']);
    fireEvent.click(items[1]);
    expect(events).toEqual(['UpdateChooseOptionEvent']);
    fireEvent.click(screen.getByRole('button', { name: 'Choose gap 1' }));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(['is', 'are']);
  });

  it('keeps text typed into fill_gap when the page is drawn again, and sends nothing', () => {
    const { host, events } = fakeHost();
    const exercise = read(byId(105));
    const first = renderPage([exercise], host);
    fireEvent.change(screen.getByLabelText('Gap 2'), { target: { value: 'run' } });
    // Unmounting throws the input element away, so the text found after the second render can only
    // have come from the exercise model.
    first.unmount();
    renderPage([exercise], host);
    expect(screen.getByLabelText('Gap 2')).toHaveValue('run');
    expect(events).toEqual([]);
  });

  it("redraws a type's regions on that type's update only", () => {
    const { host, publish } = fakeHost();
    const renders: Record<string, number> = { test: 0, matching: 0 };
    // Calls the hook directly and counts its own renders, which tests the filtering by type
    // without any real view.
    function Probe({ type, name }: { type: WeeklyExamTaskType; name: string }) {
      useExerciseUpdates(host, type);
      renders[name] += 1;
      return null;
    }
    render(
      <>
        <Probe type={WeeklyExamTaskType.TEST} name="test" />
        <Probe type={WeeklyExamTaskType.MATCHING} name="matching" />
      </>,
    );
    publish(new UpdateTestState());
    publish(new UpdateTestState());
    // One render on mounting plus one for each of the two states makes 3, so a repeated state of
    // the same class still redraws. The matching probe stays at its first render.
    expect(renders).toEqual({ test: 3, matching: 1 });
    publish(new UpdateMatchState());
    expect(renders).toEqual({ test: 3, matching: 2 });
  });

  it('a tapped multiple-choice option flips and sends its event each time', () => {
    const { host, events, publish } = fakeHost();
    const exercise = read(byId(107));
    renderPage([exercise], host);
    const option = screen.getByRole('checkbox', { name: 'Bakers start work' });
    fireEvent.click(option);
    // `isUpdateOf` matches with `instanceof`, so this subclass counts as an update of TEST and not
    // of MULTIPLE_CHOICE. The second tap therefore comes without the update state of its own type
    // in between.
    publish(new (class extends UpdateTestState {})());
    fireEvent.click(option);
    expect(events).toEqual(['UpdateMultipleChoiceEvent', 'UpdateMultipleChoiceEvent']);
    // Two flips cancel out, which leaves an empty list of chosen options.
    expect(exercise.getResult().answer).toEqual({ chosen_option_ids: [] });
  });
  it('text_order: a 50 by 50 number box per sentence; the last number picked is the one the answer sends', async () => {
    const { host, events, publish } = fakeHost();
    const exercise = read(byId(209));
    renderPage([exercise], host);
    const box = screen.getByRole('button', { name: 'Number sentence 1' });
    // Sizes are written as expressions over CSS variables, so the test compares the expressions
    // and not measured pixels.
    expect([box.style.width, box.style.height]).toEqual(['calc(50 * var(--w, 1px))', 'calc(50 * var(--h, 1px))']);
    for (const number of ['2', '3']) {
      // After the first pick the button's name changes from "Number sentence 1" to the form
      // "Sentence 1: 2", so the pattern accepts both.
      fireEvent.click(screen.getByRole('button', { name: /^(Number sentence|Sentence) 1/ }));
      fireEvent.click(within(await screen.findByRole('menu')).getByRole('menuitem', { name: number }));
      // The fake host does not answer the event, so the state is published by hand to have the new
      // number drawn.
      publish(new UpdatePutTextOrderState());
    }
    expect(screen.getByRole('button', { name: 'Sentence 1: 3' })).toBeInTheDocument();
    expect(events).toEqual(['UpdatePutTextOrderEvent', 'UpdatePutTextOrderEvent']);
    // The 3 has replaced the earlier 2, and sentences without a number are sent with order 0.
    expect(exercise.getResult().answer).toEqual({
      solved_text_order: [
        { id: 291, order: 3 },
        { id: 292, order: 0 },
        { id: 293, order: 0 },
      ],
    });
  });
  it('a menu pick on an exam page is kept when the menu holds the focus as its item is pressed', async () => {
    const { host, events } = fakeHost();
    const exercise = read(byId(209));
    // The players' page takes the focus from a text field on a press beside it.
    render(
      <div onPointerDown={blurOnTapOutside}>
        <ExerciseView exercise={exercise} index={0} page={[exercise]} host={host} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Number sentence 2' }));
    const menu = await screen.findByRole('menu');
    // Puts the focus on the menu itself, the situation this test is about; the next line makes
    // sure it really holds before the press.
    act(() => menu.focus());
    expect(document.activeElement).toBe(menu);
    const item = within(menu).getByRole('menuitem', { name: '1' });
    // The press bubbles to the wrapper's `blurOnTapOutside`. The events are fired in the browser's
    // order, pointer down, mouse down, click, with the menu checked in between.
    fireEvent.pointerDown(item);
    // Still open and focused: a closed menu would leave the tap to whatever lies beneath it.
    expect(menu).toHaveClass('szh-menu--state-open');
    // `contains` is also true for the menu itself, so the focus may rest on the menu or on one of
    // its items.
    expect(menu.contains(document.activeElement)).toBe(true);
    fireEvent.mouseDown(item);
    fireEvent.click(item);
    expect(events).toEqual(['UpdatePutTextOrderEvent']);
    expect(exercise.getResult().answer).toEqual({
      solved_text_order: [
        { id: 291, order: 0 },
        { id: 292, order: 1 },
        { id: 293, order: 0 },
      ],
    });
  });
});
