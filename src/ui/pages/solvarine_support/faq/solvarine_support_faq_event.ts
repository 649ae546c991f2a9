import type { LangType } from '../lang_type';

/** Events of the support FAQ's holder. */
export abstract class SolvarineSupportFaqEvent {}

/** The page opened: the first state, then a load. */
export class SolvarineSupportFaqInitEvent extends SolvarineSupportFaqEvent {}

export class SolvarineSupportFaqLoadEvent extends SolvarineSupportFaqEvent {}

/** The student chose another language. */
export class OnUpdateLang extends SolvarineSupportFaqEvent {
  constructor(readonly lang: LangType) {
    super();
  }
}
