import { JsonReader } from '../../utils/json_reader';

/** The seven flags, in their stored order. */
const FLAGS = [
  'showedOnHome',
  'showedOnMyProgress',
  'showedOnToday',
  'showedOnChat',
  'showedOnProfile',
  'showedOnShop',
  'showedOnCart',
] as const;

type ShowOnboardFlag = (typeof FLAGS)[number];
export type ShowOnboardFlags = Record<ShowOnboardFlag, boolean>;

/**
 * Which screens have shown their coach-mark tips on this installation: each
 * flag turns true once, just before the screen's tips appear.
 */
export class ShowOnboardModel implements ShowOnboardFlags {
  readonly showedOnHome: boolean;
  readonly showedOnMyProgress: boolean;
  readonly showedOnToday: boolean;
  readonly showedOnChat: boolean;
  readonly showedOnProfile: boolean;
  readonly showedOnShop: boolean;
  readonly showedOnCart: boolean;

  constructor(flags: Partial<ShowOnboardFlags> = {}) {
    this.showedOnHome = flags.showedOnHome ?? false;
    this.showedOnMyProgress = flags.showedOnMyProgress ?? false;
    this.showedOnToday = flags.showedOnToday ?? false;
    this.showedOnChat = flags.showedOnChat ?? false;
    this.showedOnProfile = flags.showedOnProfile ?? false;
    this.showedOnShop = flags.showedOnShop ?? false;
    this.showedOnCart = flags.showedOnCart ?? false;
  }

  /** Every flag false: a fresh installation. */
  static initial(): ShowOnboardModel {
    return new ShowOnboardModel();
  }

  /** Strict: all seven members must be booleans. */
  static fromJson(json: unknown): ShowOnboardModel {
    const r = JsonReader.of(json, 'ShowOnboardModel');
    const flags = {} as ShowOnboardFlags;
    for (const flag of FLAGS) flags[flag] = r.bool(flag);
    return new ShowOnboardModel(flags);
  }

  toJson(): ShowOnboardFlags {
    const json = {} as ShowOnboardFlags;
    for (const flag of FLAGS) json[flag] = this[flag];
    return json;
  }

  /** A new record: every flag given replaces the current one, the others keep their values. */
  copyWith(flags: Partial<ShowOnboardFlags>): ShowOnboardModel {
    const next = this.toJson();
    for (const flag of FLAGS) {
      const value = flags[flag];
      if (value !== undefined) next[flag] = value;
    }
    return new ShowOnboardModel(next);
  }
}
