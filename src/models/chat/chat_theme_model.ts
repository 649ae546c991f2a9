import { BoxRecord, type RecordAdapter, RecordStoreError } from '../../platform/record_store';

/** A colour text: "#" and eight hex digits (AARRGGBB). */
const COLOUR = /^#[0-9A-Fa-f]{8}$/;

export interface ChatThemeFields {
  readonly name: string;
  /** Asset path of a pattern picture. */
  readonly bgPattern?: string;
  /** Asset path of a gradient picture. */
  readonly bgGradient?: string;
  /** Background of the student's own bubbles. */
  readonly bubbleColor: string;
  /** A further colour of the theme; the chat draws nothing with it. */
  readonly accentColor: string;
  /** Accents of both kinds of bubble and the pinned strip's file icon. */
  readonly themeColor: string;
  readonly patternColor?: string;
}

/**
 * A chat theme (record kind 3) of the box "chat_theme": the colours of the
 * chat's bubbles, as `HexColor.toHex` texts ("#ffd8e7fd"). Stored field by
 * field: 0 name, 1 pattern, 2 gradient, 3 bubble, 4 accent, 5 theme colour,
 * 6 pattern colour. Two themes are equal when their seven fields are (where
 * a record is stored does not count): compare them with `deepEqual`.
 */
export class ChatThemeModel extends BoxRecord implements ChatThemeFields {
  readonly name: string;
  readonly bgPattern?: string;
  readonly bgGradient?: string;
  readonly bubbleColor: string;
  readonly accentColor: string;
  readonly themeColor: string;
  readonly patternColor?: string;

  constructor(theme: ChatThemeFields) {
    super();
    this.name = theme.name;
    this.bgPattern = theme.bgPattern;
    this.bgGradient = theme.bgGradient;
    this.bubbleColor = theme.bubbleColor;
    this.accentColor = theme.accentColor;
    this.themeColor = theme.themeColor;
    this.patternColor = theme.patternColor;
  }
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new RecordStoreError(`ChatThemeModel.${what}: expected a text`);
  return value;
}

function optionalText(value: unknown, what: string): string | undefined {
  return value === null || value === undefined ? undefined : text(value, what);
}

function colour(value: unknown, what: string): string {
  const read = text(value, what);
  if (!COLOUR.test(read)) throw new RecordStoreError(`ChatThemeModel.${what}: not a colour`);
  return read;
}

// Fields 0 to 6 in declared order.
export const ChatThemeModelAdapter: RecordAdapter<ChatThemeModel> = {
  typeId: 3,
  kindName: 'ChatThemeModel',
  is: (value): value is ChatThemeModel => value instanceof ChatThemeModel,
  write: (value) => ({
    0: value.name,
    1: value.bgPattern,
    2: value.bgGradient,
    3: value.bubbleColor,
    4: value.accentColor,
    5: value.themeColor,
    6: value.patternColor,
  }),
  read: (fields) => {
    const patternColor = fields[6];
    return new ChatThemeModel({
      name: text(fields[0], 'name'),
      bgPattern: optionalText(fields[1], 'bgPattern'),
      bgGradient: optionalText(fields[2], 'bgGradient'),
      bubbleColor: colour(fields[3], 'bubbleColor'),
      accentColor: colour(fields[4], 'accentColor'),
      themeColor: colour(fields[5], 'themeColor'),
      patternColor:
        patternColor === null || patternColor === undefined ? undefined : colour(patternColor, 'patternColor'),
    });
  },
};
