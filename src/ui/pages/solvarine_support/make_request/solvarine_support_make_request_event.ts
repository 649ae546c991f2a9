import type { LangType } from '../lang_type';

/** Events of the new-ticket page's holder. */
export abstract class SolvarineSupportMakeRequestEvent {}

/** The page opened: load the categories. */
export class SolvarineSupportMakeRequestInitEvent extends SolvarineSupportMakeRequestEvent {}

/** The student chose another language. */
export class MakeRequestOnUpdateLang extends SolvarineSupportMakeRequestEvent {
  constructor(readonly lang: LangType) {
    super();
  }
}

/** Opens a ticket in the tapped category. */
export class CreateRequestEvent extends SolvarineSupportMakeRequestEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}
