/**
 * Input of the overlay's holder: a base type and one event without data.
 */
export abstract class TranslatorOverlayEvent {}

export class TranslatorOverlayInitEvent extends TranslatorOverlayEvent {}
