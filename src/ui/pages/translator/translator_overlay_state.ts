/** The overlay's own holder carries no data; nothing on the page depends on it. */
export abstract class TranslatorOverlayState {}

export class TranslatorOverlayInitialState extends TranslatorOverlayState {}
