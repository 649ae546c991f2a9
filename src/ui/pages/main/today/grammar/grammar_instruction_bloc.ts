/*
 * Fetches a grammar explanation and keeps it for the page. Each GrammarInitEvent emits loading on,
 * awaits the repository, emits loading off, and then either stores the explanation and emits
 * GrammarInitialState or emits the error message.
 */
import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { GrammarInstructionModel } from '../../../../../models/today/grammar_instruction_model';
import type { GrammarRepository } from '../../../../../repository/today/grammar_repository';
import * as E from './grammar_instruction_event';
import * as S from './grammar_instruction_state';

/** What the grammar page shows: the explanation, once loaded. */
export interface GrammarInstructionView {
  readonly instruction: GrammarInstructionModel | null;
}

/** A grammar task's explanation, loaded once. */
export class GrammarInstructionBloc extends BaseBloc<E.GrammarInstructionEvent, S.GrammarInstructionStates> {
  private instruction: GrammarInstructionModel | null = null;
  readonly view = new PublishedView(this, (): GrammarInstructionView => ({ instruction: this.instruction }));

  constructor(private readonly repository: GrammarRepository) {
    super(new S.GrammarInitialState());
    this.on(E.GrammarInitEvent, async (event, emit) => {
      emit(new S.GrammarShowLoading(true));
      const result = await this.repository.getInstruction(event.task);
      emit(new S.GrammarShowLoading(false));
      if (result.success && result.data) {
        // Stored before the emit, so that whoever redraws on the state already finds the
        // explanation in the view.
        this.instruction = result.data;
        emit(new S.GrammarInitialState());
      } else {
        // The field is left alone here, so an explanation from an earlier load stays visible.
        emit(new S.GrammarShowErrorState(result.message));
      }
    });
  }
}
