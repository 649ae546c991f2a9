/**
 * The app's files. Paths are relative to one of the app's folders and never
 * leave it: `resolveInside` refuses "..", absolute paths and empty segments.
 */
export type Folder = 'documents' | 'cache' | 'temporary' | 'external' | 'downloads';

export interface FileStat {
  size: number;
  modifiedAt: number;
}

export interface FileSystemPort {
  write(folder: Folder, path: string, data: Blob | Uint8Array | string): Promise<void>;
  read(folder: Folder, path: string): Promise<Uint8Array>;
  exists(folder: Folder, path: string): Promise<boolean>;
  stat(folder: Folder, path: string): Promise<FileStat | null>;
  remove(folder: Folder, path: string): Promise<void>;
  /** Moves a file inside one folder; replaces the target. */
  rename(folder: Folder, from: string, to: string): Promise<void>;
  list(folder: Folder, directory: string): Promise<string[]>;
  /**
   * Removes `directory` with everything under it; "" is the whole folder, where
   * the folder is the app's alone. Nothing there is not a failure.
   */
  removeAll(folder: Folder, directory: string): Promise<void>;
  /** An address the platform's media elements can load (an object URL on the web). */
  toPlayableUrl(folder: Folder, path: string): Promise<string>;
}

export class UnsafePathError extends Error {}

/** A file in one of the app's folders. */
export interface LocalFile {
  readonly folder: Folder;
  readonly path: string;
}

/** Normalises a relative path and checks that it stays inside its folder. */
export function resolveInside(path: string): string {
  const parts = path.split('/');
  if (
    path.startsWith('/') ||
    parts.some((part) => part === '..' || part === '.' || part === '' || part.includes('\\'))
  ) {
    throw new UnsafePathError(`unsafe path: ${path}`);
  }
  return parts.join('/');
}

// Control characters (C0, DEL, C1) and format characters, among them the
// bidirectional controls that can make a name display as something else
// ("photo\u202Egpj.exe") and the invisible ones: all removed. The characters
// file systems reserve become "_".
const INVISIBLE_CHARACTERS = /[\p{Cc}\p{Cf}]/gu;
const RESERVED_CHARACTERS = /[<>:"|?*]/g;
// Android's file systems (ext4, f2fs, FAT) take at most 255 bytes of UTF-8 in one name.
const MAX_NAME_BYTES = 255;
// An ending kept through a cut: a dot and a few characters with no blank or dot in them.
const EXTENSION = /\.[^.\s]{1,16}$/u;

const utf8 = new TextEncoder();
const byteLength = (text: string) => utf8.encode(text).byteLength;

// Whole characters as a reader sees them (an emoji with its modifiers, a flag, a letter and its accents).
function characters(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  }
  return Array.from(text);
}

/** `text` cut to at most `bytes` bytes of UTF-8, ending on a whole character. */
function cutToBytes(text: string, bytes: number): string {
  let used = 0;
  let kept = '';
  for (const character of characters(text)) {
    used += byteLength(character);
    if (used > bytes) break;
    kept += character;
  }
  return kept;
}

/** A name of at most 255 bytes: the part before the extension is cut, the extension stays. */
function withinNameBytes(name: string): string {
  if (byteLength(name) <= MAX_NAME_BYTES) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  const stem = name.slice(0, name.length - extension.length);
  const kept = cutToBytes(stem, MAX_NAME_BYTES - byteLength(extension)).trimEnd();
  return kept ? kept + extension : cutToBytes(name, MAX_NAME_BYTES);
}

/**
 * Reduces a file name from the server to a safe last segment: no folder part,
 * no control or bidirectional characters, no leading blanks or dots (a hidden
 * file, "." or ".."), at most 255 bytes of UTF-8 with its extension kept;
 * anything that ends up empty takes `fallback`.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  // Blanks and dots together, so " .." cannot keep its dots behind the blank.
  const cleaned = last
    .replace(INVISIBLE_CHARACTERS, '')
    .replace(RESERVED_CHARACTERS, '_')
    .replace(/^[\s.]+/, '')
    .trim();
  return withinNameBytes(cleaned) || fallback;
}

/**
 * A path beside `path` for its bytes while they are written: `suffix` added,
 * and the name cut first where both together would pass 255 bytes.
 */
export function partialPath(path: string, suffix: string): string {
  const slash = path.lastIndexOf('/');
  const name = path.slice(slash + 1);
  return `${path.slice(0, slash + 1)}${cutToBytes(name, MAX_NAME_BYTES - byteLength(suffix))}${suffix}`;
}

async function toBytes(data: Blob | Uint8Array | string): Promise<Uint8Array> {
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data instanceof Uint8Array) return data;
  return new Uint8Array(await data.arrayBuffer());
}

/** In-memory fake: one map per folder; records writes and removals. */
export class MemoryFileSystem implements FileSystemPort {
  readonly files = new Map<string, { data: Uint8Array; modifiedAt: number }>();
  readonly writes: string[] = [];
  readonly removals: string[] = [];

  private key(folder: Folder, path: string): string {
    return `${folder}:${resolveInside(path)}`;
  }

  async write(folder: Folder, path: string, data: Blob | Uint8Array | string): Promise<void> {
    const key = this.key(folder, path);
    this.files.set(key, { data: await toBytes(data), modifiedAt: Date.now() });
    this.writes.push(key);
  }

  async read(folder: Folder, path: string): Promise<Uint8Array> {
    const file = this.files.get(this.key(folder, path));
    if (!file) throw new Error(`no such file: ${folder}/${path}`);
    return file.data;
  }

  async exists(folder: Folder, path: string): Promise<boolean> {
    return this.files.has(this.key(folder, path));
  }

  async stat(folder: Folder, path: string): Promise<FileStat | null> {
    const file = this.files.get(this.key(folder, path));
    return file ? { size: file.data.byteLength, modifiedAt: file.modifiedAt } : null;
  }

  async remove(folder: Folder, path: string): Promise<void> {
    const key = this.key(folder, path);
    this.files.delete(key);
    this.removals.push(key);
  }

  async rename(folder: Folder, from: string, to: string): Promise<void> {
    const source = this.key(folder, from);
    const file = this.files.get(source);
    if (!file) throw new Error(`no such file: ${folder}/${from}`);
    this.files.delete(source);
    this.files.set(this.key(folder, to), file);
  }

  async list(folder: Folder, directory: string): Promise<string[]> {
    const prefix = directory ? `${folder}:${resolveInside(directory)}/` : `${folder}:`;
    return [...this.files.keys()].filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length));
  }

  async removeAll(folder: Folder, directory: string): Promise<void> {
    const prefix = directory ? `${folder}:${resolveInside(directory)}/` : `${folder}:`;
    for (const key of [...this.files.keys()]) {
      if (!key.startsWith(prefix)) continue;
      this.files.delete(key);
      this.removals.push(key);
    }
  }

  async toPlayableUrl(folder: Folder, path: string): Promise<string> {
    const data = await this.read(folder, path);
    return `memory://${folder}/${resolveInside(path)}?bytes=${data.byteLength}`;
  }
}
