import { type RecordAdapter, RecordStoreError } from '../../platform/record_store';

/** A colour text: "#" and eight hex digits (AARRGGBB). */
const COLOUR = /^#[0-9A-Fa-f]{8}$/;

/** A chat background theme (record kind 3) of the box "chat_theme". */
export class ChatThemeModel {
  readonly name: string;
  /** Asset path of a pattern picture. */
  readonly bgPattern?: string;
  /** Asset path of a gradient picture. */
  readonly bgGradient?: string;
  readonly color1: string;
  readonly color2: string;
  readonly color3: string;
  readonly patternColor?: string;

  constructor(theme: {
    name: string;
    color1: string;
    color2: string;
    color3: string;
    bgPattern?: string;
    bgGradient?: string;
    patternColor?: string;
  }) {
    this.name = theme.name;
    this.bgPattern = theme.bgPattern;
    this.bgGradient = theme.bgGradient;
    this.color1 = theme.color1;
    this.color2 = theme.color2;
    this.color3 = theme.color3;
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
    3: value.color1,
    4: value.color2,
    5: value.color3,
    6: value.patternColor,
  }),
  read: (fields) => {
    const patternColor = fields[6];
    return new ChatThemeModel({
      name: text(fields[0], 'name'),
      bgPattern: optionalText(fields[1], 'bgPattern'),
      bgGradient: optionalText(fields[2], 'bgGradient'),
      color1: colour(fields[3], 'color1'),
      color2: colour(fields[4], 'color2'),
      color3: colour(fields[5], 'color3'),
      patternColor:
        patternColor === null || patternColor === undefined ? undefined : colour(patternColor, 'patternColor'),
    });
  },
};
