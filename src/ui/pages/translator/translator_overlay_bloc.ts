import { BaseBloc } from '../../../base/base_bloc';
import * as Events from './translator_overlay_event';
import * as States from './translator_overlay_state';

/** The overlay page's holder: its one event publishes its one state again. */
export class TranslatorOverlayBloc extends BaseBloc<Events.TranslatorOverlayEvent, States.TranslatorOverlayState> {
  constructor() {
    super(new States.TranslatorOverlayInitialState());
    this.on(Events.TranslatorOverlayInitEvent, (_event, emit) => emit(new States.TranslatorOverlayInitialState()));
  }
}
