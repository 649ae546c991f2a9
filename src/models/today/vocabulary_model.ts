import { JsonReader } from '../../utils/json_reader';

/**
 * One word card of a word list (daily plan, library, roadmap). The flags below
 * the JSON fields belong to the screen showing the card and change in place;
 * every read starts them afresh.
 */
export class VocabularyModel {
  readonly image: string;
  readonly word: string;
  readonly uz: string | null;
  readonly ru: string | null;
  readonly pronunciation: string;
  readonly definition: string | null;
  /** The word's place in a playlist; -1 while not added. */
  playlistIndex = -1;
  isAudioPlaying = false;
  /** "I don't remember" was pressed on this card. */
  isRevealed = false;
  hideImage = true;
  hideTranslation = true;
  hideDefinition = true;

  constructor(fields: {
    image: string;
    word: string;
    uz: string | null;
    ru: string | null;
    pronunciation: string;
    definition: string | null;
  }) {
    this.image = fields.image;
    this.word = fields.word;
    this.uz = fields.uz;
    this.ru = fields.ru;
    this.pronunciation = fields.pronunciation;
    this.definition = fields.definition;
  }

  /** "translation" must be an object, though both of its texts may be missing. */
  static fromJson(json: unknown, path = 'word'): VocabularyModel {
    const reader = JsonReader.of(json, path);
    const translation = reader.object('translation');
    return new VocabularyModel({
      image: reader.string('image'),
      word: reader.string('word'),
      uz: translation.optString('uz') ?? null,
      ru: translation.optString('ru') ?? null,
      pronunciation: reader.string('pronunciation'),
      definition: reader.optString('definition') ?? null,
    });
  }

  /** Back to a closed card: nothing revealed, everything blurred. */
  resetCard(): void {
    this.isRevealed = false;
    this.hideImage = true;
    this.hideTranslation = true;
    this.hideDefinition = true;
  }

  /** "I don't remember": everything shown. */
  reveal(): void {
    this.isRevealed = true;
    this.hideImage = false;
    this.hideTranslation = false;
    this.hideDefinition = false;
  }
}

/** The "words" list of a word-list answer. */
export function readWordList(data: unknown): VocabularyModel[] {
  return JsonReader.of(data, 'data').list('words', (item, path) => VocabularyModel.fromJson(item, path));
}
