// A forgiving JSON reader for the scene setup texts of the layout table. Hand-written layouts carry
// trailing or missing commas, comments, single-quoted or bare keys and values, and TRUE/False/NULL;
// all of these read as their plain-JSON meaning. Nothing here ever evaluates text as code.

/** Raised for a text that cannot be read even leniently. */
export class LooseJsonError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'LooseJsonError';
  }
}

const MAX_DEPTH = 256;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// characters that end a bare (unquoted) key or value
const BARE_STOP = new Set([',', ':', '[', ']', '{', '}', '"', "'"]);

export type LooseValue = null | boolean | number | string | LooseValue[] | { [key: string]: LooseValue };

/**
 * Reads one value from `text`. An empty (or blank) text reads as an empty record, as a scene
 * without settings has one.
 */
export function parseLooseJson(text: string): LooseValue {
  const reader = new Reader(text);
  reader.skipBlank();
  if (reader.atEnd()) return {};
  const value = reader.value(0);
  reader.skipBlank();
  if (!reader.atEnd()) throw new LooseJsonError('Unexpected text after the value', reader.pos);
  return value;
}

class Reader {
  pos = 0;
  constructor(private readonly s: string) {}

  atEnd(): boolean {
    return this.pos >= this.s.length;
  }

  skipBlank(): void {
    const s = this.s;
    while (this.pos < s.length) {
      const ch = s[this.pos]!;
      if (ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\uFEFF' || ch === '\u00A0') {
        this.pos++;
      } else if (ch === '/' && s[this.pos + 1] === '/') {
        while (this.pos < s.length && s[this.pos] !== '\n') this.pos++;
      } else if (ch === '/' && s[this.pos + 1] === '*') {
        const end = s.indexOf('*/', this.pos + 2);
        if (end < 0) throw new LooseJsonError('Unclosed comment', this.pos);
        this.pos = end + 2;
      } else {
        return;
      }
    }
  }

  value(depth: number): LooseValue {
    if (depth > MAX_DEPTH) throw new LooseJsonError('Nesting too deep', this.pos);
    this.skipBlank();
    const ch = this.s[this.pos];
    if (ch === undefined) throw new LooseJsonError('Unexpected end of text', this.pos);
    if (ch === '{') return this.record(depth);
    if (ch === '[') return this.list(depth);
    if (ch === '"' || ch === "'") return this.quoted(ch);
    return this.bareValue();
  }

  private record(depth: number): { [key: string]: LooseValue } {
    const out: { [key: string]: LooseValue } = {};
    this.pos++; // {
    for (;;) {
      this.skipBlank();
      const ch = this.s[this.pos];
      if (ch === undefined) throw new LooseJsonError('Unclosed record', this.pos);
      if (ch === '}') {
        this.pos++;
        return out;
      }
      if (ch === ',') {
        this.pos++; // stray, doubled or trailing comma
        continue;
      }
      const key = ch === '"' || ch === "'" ? this.quoted(ch) : this.bareToken();
      if (key === '') throw new LooseJsonError('Expected a key', this.pos);
      this.skipBlank();
      if (this.s[this.pos] !== ':') throw new LooseJsonError(`Expected ":" after key "${key}"`, this.pos);
      this.pos++;
      const value = this.value(depth + 1);
      // an own data property even for "__proto__": the record's prototype never changes
      Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
    }
  }

  private list(depth: number): LooseValue[] {
    const out: LooseValue[] = [];
    this.pos++; // [
    for (;;) {
      this.skipBlank();
      const ch = this.s[this.pos];
      if (ch === undefined) throw new LooseJsonError('Unclosed list', this.pos);
      if (ch === ']') {
        this.pos++;
        return out;
      }
      if (ch === ',') {
        this.pos++;
        continue;
      }
      out.push(this.value(depth + 1));
    }
  }

  private quoted(quote: string): string {
    const s = this.s;
    const start = this.pos;
    this.pos++;
    let out = '';
    while (this.pos < s.length) {
      const ch = s[this.pos++]!;
      if (ch === quote) return out;
      if (ch !== '\\') {
        out += ch;
        continue;
      }
      const esc = s[this.pos++];
      switch (esc) {
        case 'n':
          out += '\n';
          break;
        case 't':
          out += '\t';
          break;
        case 'r':
          out += '\r';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'u': {
          const hex = s.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) throw new LooseJsonError('Bad \\u escape', this.pos);
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        case undefined:
          throw new LooseJsonError('Unclosed text', start);
        default:
          out += esc; // \" \' \\ \/ and any other escaped character stand for themselves
      }
    }
    throw new LooseJsonError('Unclosed text', start);
  }

  /** A run of characters up to blank space, a comment or a structural character (a value may hold colons). */
  private bareToken(inValue = false): string {
    const s = this.s;
    const start = this.pos;
    while (this.pos < s.length) {
      const ch = s[this.pos]!;
      if ((BARE_STOP.has(ch) && !(inValue && ch === ':')) || /\s/.test(ch)) break;
      if (ch === '/' && (s[this.pos + 1] === '/' || s[this.pos + 1] === '*')) break;
      this.pos++;
    }
    return s.slice(start, this.pos);
  }

  private bareValue(): LooseValue {
    const start = this.pos;
    const token = this.bareToken(true);
    if (token === '') throw new LooseJsonError(`Unexpected "${this.s[this.pos]}"`, start);
    const lower = token.toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    if (lower === 'null') return null;
    if (NUMBER.test(token)) return Number(token);
    return token;
  }
}
