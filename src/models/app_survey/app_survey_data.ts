import { type JsonObject, JsonReader } from '../../utils/json_reader';

/**
 * The monthly survey as "/get-survey" sends it under "survey". The answers
 * live in the item bodies and are changed in place by the survey page, so
 * the bodies are plain mutable objects.
 */

export enum AppSurveyType {
  SEEKBAR = 'SEEKBAR',
  CHECKBOX_LIST = 'CHECKBOX_LIST',
  COMMENT = 'COMMENT',
}

export enum CheckboxType {
  SINGLE = 'SINGLE',
  MULTIPLE = 'MULTIPLE',
}

/** A score between two bounds, with an optional comment for low scores. */
export class SeekBarTypeModel {
  readonly minValue: number;
  readonly maxValue: number;
  readonly minCommentEn: string;
  readonly minCommentUz: string;
  readonly minCommentRu: string;
  readonly maxCommentEn: string;
  readonly maxCommentUz: string;
  readonly maxCommentRu: string;
  /** Missing or null means true. */
  readonly withTextFieldComment: boolean;
  readonly textFieldCommentTitleUz: string;
  readonly textFieldCommentTitleRu: string;
  readonly textFieldCommentTitleEn: string;
  /** The comment field shows for a chosen value at or below this; none when absent. */
  readonly textFieldCommentShowLimit?: number;
  selectedValue?: number;
  comment?: string;

  constructor(json: JsonReader) {
    this.minValue = json.int('min_value');
    this.maxValue = json.int('max_value');
    this.minCommentEn = json.string('min_comment_en');
    this.minCommentUz = json.string('min_comment_uz');
    this.minCommentRu = json.string('min_comment_ru');
    this.maxCommentEn = json.string('max_comment_en');
    this.maxCommentUz = json.string('max_comment_uz');
    this.maxCommentRu = json.string('max_comment_ru');
    this.withTextFieldComment = json.optBool('with_text_field_comment') ?? true;
    this.textFieldCommentTitleUz = json.optString('text_field_comment_title_uz') ?? '';
    this.textFieldCommentTitleRu = json.optString('text_field_comment_title_ru') ?? '';
    this.textFieldCommentTitleEn = json.optString('text_field_comment_title_en') ?? '';
    this.textFieldCommentShowLimit = json.optInt('text_field_comment_show_limit');
    this.selectedValue = json.optInt('selected_value');
  }

  static fromJson(json: unknown, path = 'survey'): SeekBarTypeModel {
    return new SeekBarTypeModel(JsonReader.of(json, path));
  }
}

/** One option of a choice item. */
export class CheckBoxModel {
  readonly id: number;
  readonly titleEn: string;
  readonly titleUz: string;
  readonly titleRu: string;
  /** 1: once selected, the option asks for a comment. */
  readonly withComment?: number;
  selected = false;
  comment = '';

  constructor(json: JsonReader) {
    this.id = json.int('id');
    this.titleEn = json.string('title_en');
    this.titleUz = json.string('title_uz');
    this.titleRu = json.string('title_ru');
    this.withComment = json.optInt('with_comment');
  }

  static fromJson(json: unknown, path = 'item'): CheckBoxModel {
    return new CheckBoxModel(JsonReader.of(json, path));
  }
}

/** The body of a choice item. */
export class CheckBoxListModel {
  readonly type: CheckboxType;
  readonly items: CheckBoxModel[];
  /** Used by MULTIPLE only; no limit when absent. */
  readonly maxSelectCount?: number;

  constructor(json: JsonReader) {
    this.type = json.optString('type') === 'multiple' ? CheckboxType.MULTIPLE : CheckboxType.SINGLE;
    this.items = json.list('items', (item, path) => CheckBoxModel.fromJson(item, path));
    this.maxSelectCount = json.optInt('max_select_count');
  }

  static fromJson(json: unknown, path = 'survey'): CheckBoxListModel {
    return new CheckBoxListModel(JsonReader.of(json, path));
  }
}

/** The body of a free-text item. */
export class CommentModel {
  readonly hintEn: string;
  readonly hintUz: string;
  readonly hintRu: string;
  text = '';

  constructor(json: JsonReader) {
    this.hintEn = json.string('hint_en');
    this.hintUz = json.string('hint_uz');
    this.hintRu = json.string('hint_ru');
  }

  static fromJson(json: unknown, path = 'survey'): CommentModel {
    return new CommentModel(JsonReader.of(json, path));
  }
}

/** The first selected option that asks for a comment: the one whose comment is sent and checked. */
function commentingOption(list: CheckBoxListModel): CheckBoxModel | undefined {
  return list.items.find((option) => option.selected && option.withComment === 1);
}

export type AppSurveyBody =
  | { type: AppSurveyType.SEEKBAR; body: SeekBarTypeModel }
  | { type: AppSurveyType.CHECKBOX_LIST; body: CheckBoxListModel }
  | { type: AppSurveyType.COMMENT; body: CommentModel };

/** One question of the survey, its texts in three languages. */
export class AppSurveyItemModel {
  readonly id: number;
  readonly titleEn: string;
  readonly titleUz: string;
  readonly titleRu: string;
  readonly imageUrl?: string;
  readonly item: AppSurveyBody;

  constructor(json: JsonReader) {
    this.id = json.int('id');
    this.titleEn = json.string('title_en');
    this.titleUz = json.string('title_uz');
    this.titleRu = json.string('title_ru');
    this.imageUrl = json.optString('image_url');
    const type = json.string('type');
    const body = json.object('survey');
    // Exact, case-sensitive: every other text is a comment item.
    if (type === 'seekbar') this.item = { type: AppSurveyType.SEEKBAR, body: new SeekBarTypeModel(body) };
    else if (type === 'checkbox') this.item = { type: AppSurveyType.CHECKBOX_LIST, body: new CheckBoxListModel(body) };
    else this.item = { type: AppSurveyType.COMMENT, body: new CommentModel(body) };
  }

  get type(): AppSurveyType {
    return this.item.type;
  }

  /** Whether the item counts as answered (a slider always does). */
  filled(): boolean {
    const { item } = this;
    switch (item.type) {
      case AppSurveyType.COMMENT:
        return item.body.text.length > 0;
      case AppSurveyType.CHECKBOX_LIST: {
        if (!item.body.items.some((option) => option.selected)) return false;
        const asking = commentingOption(item.body);
        return asking === undefined || asking.comment.length > 0;
      }
      case AppSurveyType.SEEKBAR:
        return true;
    }
  }

  static fromJson(json: unknown, path = 'survey_item'): AppSurveyItemModel {
    return new AppSurveyItemModel(JsonReader.of(json, path));
  }
}

/** The survey: its reward, the texts of its close dialog, its home banner and its items. */
export class AppSurveyData {
  readonly earnPoint: number;
  readonly closeTitle: string;
  readonly closeComment: string;
  /** The home dashboard shows the survey banner only when this is present. */
  readonly bannerImage?: string;
  readonly surveyList: AppSurveyItemModel[];

  constructor(json: JsonReader) {
    this.earnPoint = json.int('earn_point');
    this.closeTitle = json.string('close_title');
    this.closeComment = json.string('close_comment');
    this.bannerImage = json.optString('banner_image');
    this.surveyList = json.list('survey_list', (item, path) => AppSurveyItemModel.fromJson(item, path));
  }

  static fromJson(json: unknown, path = 'survey'): AppSurveyData {
    return new AppSurveyData(JsonReader.of(json, path));
  }
}

/** One answer of the "results" list of "/done-survey". */
export class SubmitData {
  readonly id: number;
  readonly type: 'seekbar' | 'checkbox' | 'comment';
  readonly value: number | number[] | string | null;
  readonly comment: string;

  constructor(fields: { id: number; type: SubmitData['type']; value: SubmitData['value']; comment: string }) {
    this.id = fields.id;
    this.type = fields.type;
    this.value = fields.value;
    this.comment = fields.comment;
  }

  /** The answer of an item as it stands; every item gives one, answered or not. */
  static fromItem(survey: AppSurveyItemModel): SubmitData {
    const { item, id } = survey;
    switch (item.type) {
      case AppSurveyType.SEEKBAR:
        return new SubmitData({
          id,
          type: 'seekbar',
          value: item.body.selectedValue ?? null,
          comment: item.body.comment ?? '',
        });
      case AppSurveyType.CHECKBOX_LIST:
        return new SubmitData({
          id,
          type: 'checkbox',
          value: item.body.items.filter((option) => option.selected).map((option) => option.id),
          comment: commentingOption(item.body)?.comment ?? '',
        });
      case AppSurveyType.COMMENT:
        return new SubmitData({ id, type: 'comment', value: item.body.text, comment: '' });
    }
  }

  toJson(): JsonObject {
    return { id: this.id, type: this.type, value: this.value, comment: this.comment };
  }
}
