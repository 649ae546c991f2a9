/** Base of the exam documents page's states; the page reads the holder's documents itself. */
export abstract class DocumentsState {}

export class DocumentsInitial extends DocumentsState {}

export class DocumentsLoading extends DocumentsState {}

export class DocumentsLoaded extends DocumentsState {}

export class DocumentsError extends DocumentsState {}
