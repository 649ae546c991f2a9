/** Base of the general FAQ's states; none carries data (the page reads the holder's fields). */
export abstract class FAQ {}

export class FAQInitial extends FAQ {}

export class FAQLoading extends FAQ {}

export class FAQLoaded extends FAQ {}

export class FAQError extends FAQ {}

/** A chip was tapped. Fresh identity: every tap reaches the page, also right after another. */
export class TabChanged extends FAQ {
  readonly alwaysNew = true as const;
}
