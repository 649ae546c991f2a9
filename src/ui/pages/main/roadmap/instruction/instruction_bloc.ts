import { BaseBloc } from '../../../../../base/base_bloc';
import { PublishedView } from '../../../../../base/holder_view';
import type { GrammarInstructionModel } from '../../../../../models/today/grammar_instruction_model';
import type { RoadmapRepository } from '../../../../../repository/roadmap/roadmap_repository';
import type { CustomAudioPlayer } from '../../../../../utils/audio_player/custom_audio_player';
import * as E from './instruction_event';
import * as S from './instruction_state';

/** A roadmap lesson's grammar instruction. */
export class InstructionBloc extends BaseBloc<E.InstructionEvent, S.InstructionState> {
  private instruction: GrammarInstructionModel | null = null;
  /** What the page shows: the lesson's instruction, null until loaded. */
  readonly view = new PublishedView(this, () => ({ instruction: this.instruction }));

  constructor(
    private readonly repository: RoadmapRepository,
    // Made with the page, like every lesson page's player: it takes the shared player over, and stops it on leaving.
    private readonly player: CustomAudioPlayer,
  ) {
    super(new S.InstructionInitialState());
    this.on(E.InstructionInitEvent, async (event, emit) => {
      emit(new S.InstructionShowLoading(true));
      const response = await this.repository.getInstruction(event.lesson);
      emit(new S.InstructionShowLoading(false));
      if (response.success && response.data) {
        this.instruction = response.data.grammarInstruction;
        emit(new S.InstructionInitialState());
      } else {
        emit(new S.InstructionShowErrorState(response.message));
      }
    });
  }

  protected override onClose(): void {
    this.player.stop();
    this.player.dispose();
  }
}
