import { AlwaysNewState } from '../../../../base/bloc';

/**
 * The states of the workbook's holders. They carry nothing (pages read the
 * holder's cache), so each one is always published: a unit that answers
 * while another one's answer has just been published must still redraw the
 * page. Each holder has its own classes, so a page can never mistake
 * another holder's.
 */

export abstract class WorkbookAudioState extends AlwaysNewState {}
export class WorkbookAudioInitial extends WorkbookAudioState {}
export class WorkbookAudioLoading extends WorkbookAudioState {}
export class WorkbookAudioLoaded extends WorkbookAudioState {}
export class WorkbookAudioError extends WorkbookAudioState {}

export abstract class GrammarState extends AlwaysNewState {}
export class GrammarInitial extends GrammarState {}
export class GrammarLoading extends GrammarState {}
export class GrammarLoaded extends GrammarState {}
export class GrammarError extends GrammarState {}

export abstract class IrregularVerbsState extends AlwaysNewState {}
export class IrregularVerbsInitial extends IrregularVerbsState {}
export class IrregularVerbsLoading extends IrregularVerbsState {}
export class IrregularVerbsLoaded extends IrregularVerbsState {}
export class IrregularVerbsError extends IrregularVerbsState {}

export abstract class WorkbookVideoState extends AlwaysNewState {}
export class WorkbookVideoInitial extends WorkbookVideoState {}
export class WorkbookVideoLoading extends WorkbookVideoState {}
export class WorkbookVideoLoaded extends WorkbookVideoState {}
export class WorkbookVideoError extends WorkbookVideoState {}

export abstract class WorkBookBooksState extends AlwaysNewState {}
export class WorkBookBooksInitial extends WorkBookBooksState {}
export class WorkBookBooksLoading extends WorkBookBooksState {}
export class WorkBookBooksLoaded extends WorkBookBooksState {}
export class WorkBookBooksError extends WorkBookBooksState {}

export abstract class WorkbookState extends AlwaysNewState {}
export class WorkbookInitial extends WorkbookState {}
export class WorkbookLoading extends WorkbookState {}
export class WorkbookLoaded extends WorkbookState {}
export class WorkbookError extends WorkbookState {}
