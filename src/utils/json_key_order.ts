/**
 * The keys of one object of a JSON text, in the order the text writes them.
 *
 * A parsed object lists keys that look like array indices ("1", "28") in
 * ascending order first, whatever their place in the text; where the order of
 * an answer's keys carries meaning (the days of a chart), read it here.
 */

/** Keys of the object at `path` (member names from the top), or null when the text holds no object there. */
export function jsonKeyOrder(text: string, path: readonly string[]): string[] | null {
  const scanner = new Scanner(text);
  try {
    return scanner.find(path, 0);
  } catch {
    return null;
  }
}

// Sticky: they match at `lastIndex` only, so the text is never copied.
const STRING = /"(?:[^"\\]|\\.)*"/suy;
const SCALAR = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

class Scanner {
  private at = 0;

  constructor(private readonly text: string) {}

  /** Reads one value; returns the keys of the object at the rest of `path` when it lies inside. */
  find(path: readonly string[], depth: number): string[] | null {
    this.space();
    const char = this.text[this.at];
    if (char === '{') return this.object(path, depth);
    if (char === '[') {
      this.array();
      return null;
    }
    this.scalar();
    return null;
  }

  private object(path: readonly string[], depth: number): string[] | null {
    this.at += 1;
    const keys: string[] = [];
    let found: string[] | null = null;
    this.space();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return depth === path.length ? keys : null;
    }
    for (;;) {
      this.space();
      const key = this.string();
      keys.push(key);
      this.space();
      this.expect(':');
      if (depth < path.length && key === path[depth]) {
        // A repeated name: the last one is the one a parser keeps.
        found = this.find(path, depth + 1);
      } else {
        this.skip();
      }
      this.space();
      if (this.text[this.at] === ',') {
        this.at += 1;
        continue;
      }
      this.expect('}');
      return depth === path.length ? keys : found;
    }
  }

  private array(): void {
    this.at += 1;
    this.space();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return;
    }
    for (;;) {
      this.skip();
      this.space();
      if (this.text[this.at] === ',') {
        this.at += 1;
        continue;
      }
      this.expect(']');
      return;
    }
  }

  /** Reads past a value of no interest. */
  private skip(): void {
    this.find([], 1);
  }

  private scalar(): void {
    if (this.text[this.at] === '"') {
      this.string();
      return;
    }
    SCALAR.lastIndex = this.at;
    const match = SCALAR.exec(this.text);
    if (!match) throw new SyntaxError(`Unexpected JSON at ${this.at}`);
    this.at += match[0].length;
  }

  private string(): string {
    STRING.lastIndex = this.at;
    const match = STRING.exec(this.text);
    if (!match) throw new SyntaxError(`Expected a JSON string at ${this.at}`);
    this.at += match[0].length;
    return JSON.parse(match[0]) as string;
  }

  private expect(char: string): void {
    if (this.text[this.at] !== char) throw new SyntaxError(`Expected ${char} at ${this.at}`);
    this.at += 1;
  }

  private space(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at])) this.at += 1;
  }
}
