import { JsonReader } from '../../utils/json_reader';
import { joinStoragePath } from '../../utils/media_url';

/** What a story's button does. */
export enum StoryActionType {
  NONE = 'NONE',
  LINK = 'LINK',
  ROUTE = 'ROUTE',
}

/** "link" and "route", exactly; any other text is NONE. */
function storyActionTypeOf(value: string): StoryActionType {
  if (value === 'link') return StoryActionType.LINK;
  if (value === 'route') return StoryActionType.ROUTE;
  return StoryActionType.NONE;
}

/** An image or a video story. */
export enum StoryType {
  IMAGE = 'IMAGE',
  VIDEO = 'VIDEO',
}

/** The button a story may carry. */
export class StoryActionModel {
  readonly buttonTitle?: string;
  readonly type?: StoryActionType;
  /** An address for a link, a route name for a route. */
  readonly data?: string;

  constructor(fields: { buttonTitle?: string; type?: StoryActionType; data?: string } = {}) {
    this.buttonTitle = fields.buttonTitle;
    this.type = fields.type;
    this.data = fields.data;
  }

  static fromJson(json: unknown, path = 'action'): StoryActionModel {
    const r = JsonReader.of(json, path);
    const type = r.optString('type');
    return new StoryActionModel({
      buttonTitle: r.optString('button_title'),
      type: type === undefined ? undefined : storyActionTypeOf(type),
      data: r.optString('data'),
    });
  }
}

/** Only an address on the secure web scheme is taken as it is; anything else is a storage path. */
function storyMediaAddress(value: string, storageBaseUrl: string): string {
  return value.startsWith('https://') ? value : joinStoragePath(storageBaseUrl, value);
}

/** One story of the centre, as "/stories/get-all" lists it. */
export class StudentStoryModel {
  readonly id: number;
  readonly thumbnail: string;
  readonly title: string;
  readonly mainFile: string;
  readonly type: StoryType;
  readonly isViewed?: boolean;
  readonly action?: StoryActionModel;
  readonly likeCount?: number;
  /** The one member that changes after reading: the viewer flips it on a tap of the heart. */
  isLiked?: boolean;

  constructor(fields: {
    id: number;
    thumbnail: string;
    title: string;
    mainFile: string;
    type: StoryType;
    isViewed?: boolean;
    action?: StoryActionModel;
    likeCount?: number;
    isLiked?: boolean;
  }) {
    this.id = fields.id;
    this.thumbnail = fields.thumbnail;
    this.title = fields.title;
    this.mainFile = fields.mainFile;
    this.type = fields.type;
    this.isViewed = fields.isViewed;
    this.action = fields.action;
    this.likeCount = fields.likeCount;
    this.isLiked = fields.isLiked;
  }

  /** `storageBaseUrl` is the web application's storage folder, ending in "/storage/". */
  static fromJson(json: unknown, storageBaseUrl: string, path = 'story'): StudentStoryModel {
    const r = JsonReader.of(json, path);
    const id = r.int('id');
    const thumbnail = r.string('thumbnail');
    const title = r.string('title');
    const mainFile = r.string('main_file');
    r.optString('description');
    const action = r.optObject('action');
    return new StudentStoryModel({
      id,
      thumbnail: storyMediaAddress(thumbnail, storageBaseUrl),
      title,
      mainFile: storyMediaAddress(mainFile, storageBaseUrl),
      // Decided on the address as received, case and all.
      type: mainFile.endsWith('.mp4') ? StoryType.VIDEO : StoryType.IMAGE,
      isViewed: r.optBool('is_viewed'),
      action: action && StoryActionModel.fromJson(action.raw, action.path),
      likeCount: r.optInt('like_count'),
      isLiked: r.optBool('is_liked'),
    });
  }
}
