/*
 * Reads the library content of one level from the server's JSON: book, workbook, word entries,
 * videos, podcast categories and PDF books. The detail model's fromJson is the entry point; it
 * opens each optional part and hands the values inside to that part's own fromJson, with a path
 * telling where each value sits. What the server sends is read-only after construction, while
 * levelId and isSelected start at a default and stay writable. No fromJson here fills in a level
 * id, so it reads 0 until other code sets it.
 */
import { asString, JsonReader } from '../../utils/json_reader';

/**
 * The student's book or the workbook of a level; the argument of the book's
 * pages. `levelId`, `isIelts` and `unit` are set by whoever opens them.
 */
export class StudentBookModel {
  readonly icon: string;
  readonly title: string;
  readonly info: string;
  /**
   * Tells the two books apart after parsing, since both have the same shape.
   */
  readonly isWorkbook: boolean;
  levelId = 0;
  isIelts = false;
  /** The unit the reader selects first; 0 selects none in particular. */
  unit = 0;

  constructor(fields: { icon: string; title: string; info: string; isWorkbook?: boolean }) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.info = fields.info;
    this.isWorkbook = fields.isWorkbook ?? false;
  }

  /**
   * `isWorkbook` comes from the caller, because the JSON itself is not asked which of the two
   * books it describes.
   */
  static fromJson(json: unknown, path = 'book', isWorkbook = false): StudentBookModel {
    const r = JsonReader.of(json, path);
    return new StudentBookModel({
      icon: r.string('icon'),
      title: r.string('title'),
      info: r.string('info'),
      isWorkbook,
    });
  }

  /** A book made by hand for a level and unit (the roadmap's lesson opens the reader so). */
  static forUnit(levelId: number, unit: number): StudentBookModel {
    // The texts stay empty and isWorkbook and isIelts stay false, so a caller that needs an IELTS
    // book must set isIelts on the result.
    const book = new StudentBookModel({ icon: '', title: '', info: '' });
    book.levelId = levelId;
    book.unit = unit;
    return book;
  }
}

/** One entry of the word catalogue: the words of a unit and subunit. */
export class StudentLibraryWordCatalogModel {
  readonly icon: string;
  readonly title: string;
  readonly unit: number;
  readonly subunit: number;
  readonly wordCount: number;
  /**
   * Not part of the JSON read below; stays 0 until assigned.
   */
  levelId = 0;

  constructor(fields: { icon: string; title: string; unit: number; subunit: number; wordCount: number }) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.unit = fields.unit;
    this.subunit = fields.subunit;
    this.wordCount = fields.wordCount;
  }

  static fromJson(json: unknown, path = 'entry'): StudentLibraryWordCatalogModel {
    const r = JsonReader.of(json, path);
    return new StudentLibraryWordCatalogModel({
      icon: r.string('icon'),
      title: r.string('title'),
      unit: r.int('unit'),
      subunit: r.int('subunit'),
      wordCount: r.int('word_count'),
    });
  }
}

/** One unit of the word catalogue, with its entries. */
export class StudentLibraryWordCatalogUnitModel {
  /**
   * A text here, while the entries in `items` carry their unit as a number, so the two do not
   * compare equal with ===.
   */
  readonly unit: string;
  readonly bgGradient: string[];
  readonly items: StudentLibraryWordCatalogModel[];
  isSelected = false;

  constructor(fields: { unit: string; bgGradient: string[]; items: StudentLibraryWordCatalogModel[] }) {
    this.unit = fields.unit;
    this.bgGradient = fields.bgGradient;
    this.items = fields.items;
  }

  /** "image" must be a text, though it is never shown. */
  static fromJson(json: unknown, path = 'unit'): StudentLibraryWordCatalogUnitModel {
    const r = JsonReader.of(json, path);
    const unit = new StudentLibraryWordCatalogUnitModel({
      unit: r.string('unit'),
      bgGradient: r.list('bg_gradient', asString),
      items: r.list('items', (item, itemPath) => StudentLibraryWordCatalogModel.fromJson(item, itemPath)),
    });
    // The result is dropped on purpose: the call is there only for the check on the key, so
    // removing it as unused would change which answers are accepted.
    r.string('image');
    return unit;
  }
}

/**
 * A library book read as a PDF; unlike StudentBookModel it has an id of its own and no level or
 * unit.
 */
export class StudentLibraryBookModel {
  readonly id: number;
  readonly cover: string;
  readonly title: string;
  readonly description: string;
  /** The PDF's address. */
  readonly book: string;

  constructor(fields: { id: number; cover: string; title: string; description: string; book: string }) {
    this.id = fields.id;
    this.cover = fields.cover;
    this.title = fields.title;
    this.description = fields.description;
    this.book = fields.book;
  }

  static fromJson(json: unknown, path = 'book'): StudentLibraryBookModel {
    const r = JsonReader.of(json, path);
    return new StudentLibraryBookModel({
      id: r.int('id'),
      cover: r.string('cover'),
      title: r.string('title'),
      description: r.string('description'),
      book: r.string('book'),
    });
  }
}

/**
 * One video of the level's video list.
 */
export class StudentLibraryVideosModel {
  readonly id: number;
  readonly cover: string;
  readonly title: string;
  readonly video: string;
  /** Whole seconds. */
  readonly duration: number;

  constructor(fields: { id: number; cover: string; title: string; video: string; duration: number }) {
    this.id = fields.id;
    this.cover = fields.cover;
    this.title = fields.title;
    this.video = fields.video;
    this.duration = fields.duration;
  }

  static fromJson(json: unknown, path = 'video'): StudentLibraryVideosModel {
    const r = JsonReader.of(json, path);
    return new StudentLibraryVideosModel({
      id: r.int('id'),
      cover: r.string('cover'),
      title: r.string('title'),
      video: r.string('video'),
      duration: r.int('duration'),
    });
  }
}

/**
 * A heading that groups podcasts. It carries no episodes, only the id, cover and title.
 */
export class StudentLibraryPodcastCategoryModel {
  readonly id: number;
  readonly cover: string;
  readonly title: string;

  constructor(fields: { id: number; cover: string; title: string }) {
    this.id = fields.id;
    this.cover = fields.cover;
    this.title = fields.title;
  }

  static fromJson(json: unknown, path = 'category'): StudentLibraryPodcastCategoryModel {
    const r = JsonReader.of(json, path);
    return new StudentLibraryPodcastCategoryModel({
      id: r.int('id'),
      cover: r.string('cover'),
      title: r.string('title'),
    });
  }
}

/**
 * One podcast with its audio. The detail model below holds categories only, so these are parsed
 * separately from it.
 */
export class StudentLibraryAudioModel {
  readonly id: number;
  readonly cover: string;
  readonly title: string;
  readonly description: string;
  readonly audio: string;

  constructor(fields: { id: number; cover: string; title: string; description: string; audio: string }) {
    this.id = fields.id;
    this.cover = fields.cover;
    this.title = fields.title;
    this.description = fields.description;
    this.audio = fields.audio;
  }

  static fromJson(json: unknown, path = 'podcast'): StudentLibraryAudioModel {
    const r = JsonReader.of(json, path);
    return new StudentLibraryAudioModel({
      id: r.int('id'),
      cover: r.string('cover'),
      title: r.string('title'),
      description: r.string('description'),
      audio: r.string('audio'),
    });
  }
}

/** The content of one level; a part whose key is absent or null is absent. */
export class StudentLibraryDetailModel {
  /**
   * Null means the server sent no such part. For the list parts that differs from an empty list,
   * which means the part is there but has no entries.
   */
  readonly studentsBook: StudentBookModel | null;
  readonly workBook: StudentBookModel | null;
  readonly wordCatalog: StudentLibraryWordCatalogModel[] | null;
  readonly videoStudies: StudentLibraryVideosModel[] | null;
  readonly podcasts: StudentLibraryPodcastCategoryModel[] | null;
  readonly books: StudentLibraryBookModel[] | null;

  constructor(fields: {
    studentsBook: StudentBookModel | null;
    workBook: StudentBookModel | null;
    wordCatalog: StudentLibraryWordCatalogModel[] | null;
    videoStudies: StudentLibraryVideosModel[] | null;
    podcasts: StudentLibraryPodcastCategoryModel[] | null;
    books: StudentLibraryBookModel[] | null;
  }) {
    this.studentsBook = fields.studentsBook;
    this.workBook = fields.workBook;
    this.wordCatalog = fields.wordCatalog;
    this.videoStudies = fields.videoStudies;
    this.podcasts = fields.podcasts;
    this.books = fields.books;
  }

  /**
   * Each part is read on its own, so a level may have any mix of them; with every key absent the
   * result is a model of six nulls.
   */
  static fromJson(json: unknown, path = 'page_data'): StudentLibraryDetailModel {
    const r = JsonReader.of(json, path);
    // A present part must hold its list under its inner key.
    const part = <T>(key: string, inner: string, item: (value: unknown, itemPath: string) => T): T[] | null => {
      // The outer key may be missing, but once its object is there the inner list is read with
      // `list`, not with an optional read. So a missing "books" gives null, while a "books" object
      // goes on to its own inner "books" list.
      const object = r.optObject(key);
      return object ? object.list(inner, item) : null;
    };
    // Unlike the list parts, a book is the object itself, so its raw value goes to fromJson whole.
    // The path is extended by hand: with the default path, the workbook's fields are read under
    // "page_data.work_book".
    const book = (key: string, isWorkbook: boolean) => {
      const object = r.optObject(key);
      return object ? StudentBookModel.fromJson(object.raw, `${path}.${key}`, isWorkbook) : null;
    };
    // The word catalogue is taken here as a flat list of entries, not grouped into
    // StudentLibraryWordCatalogUnitModel. Five parts nest under a key that differs from their own
    // or hold the object directly; only "books" repeats its key inside.
    return new StudentLibraryDetailModel({
      studentsBook: book('students_book', false),
      workBook: book('work_book', true),
      wordCatalog: part('word_catalog', 'items', (v, p) => StudentLibraryWordCatalogModel.fromJson(v, p)),
      videoStudies: part('video_studies', 'items', (v, p) => StudentLibraryVideosModel.fromJson(v, p)),
      podcasts: part('podcast_types', 'items', (v, p) => StudentLibraryPodcastCategoryModel.fromJson(v, p)),
      books: part('books', 'books', (v, p) => StudentLibraryBookModel.fromJson(v, p)),
    });
  }
}
