/** The card of the third place in the referral rating (the palette's first screen stays small). */
export const BRONZE_CARD = 0xfff5ceaa;
