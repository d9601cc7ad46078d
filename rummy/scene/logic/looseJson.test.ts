/*
 * Pins down which departures from strict JSON the reader accepts and which it refuses. Accepted
 * texts are compared with the plain value they stand for, first one feature at a time and then in
 * a whole setup text. Refused texts must raise the reader's own error class.
 */
import { describe, expect, it } from 'vitest';
import { LooseJsonError, parseLooseJson } from './looseJson.ts';

describe('parseLooseJson', () => {
  // A bare 1 ends at the blank after it, so lists need no commas. 007 matches the number pattern
  // and converts to decimal 7.
  it.each([
    ['empty text is an empty record', '', {}],
    ['blank text is an empty record', ' \n\t ', {}],
    ['plain JSON', '{"a": 1, "b": [true, null, "x"]}', { a: 1, b: [true, null, 'x'] }],
    ['trailing comma in a record and a list', '{"a": [1, 2,], "b": 2,}', { a: [1, 2], b: 2 }],
    ['missing commas', '{a: 1 b: [1 2 3]}', { a: 1, b: [1, 2, 3] }],
    ['comments', '{ // line\n "a": /* block */ 1 }', { a: 1 }],
    ['single quotes and escapes', "{'a': 'it\\'s', 'b': \"q\\\"\\u0041\"}", { a: "it's", b: 'q"A' }],
    ['bare keys and values', '{fonSound: fon, level: 3.5}', { fonSound: 'fon', level: 3.5 }],
    ['literals in any case', '[TRUE, False, NuLL]', [true, false, null]],
    ['tabs and line breaks', '{\n\t"isGameMode":\ttrue\r\n}', { isGameMode: true }],
    ['a bare value may hold colons and parentheses', '[now.layer:UI.show()]', ['now.layer:UI.show()']],
    ['numbers', '[-1, +2, .5, 1e3, 007]', [-1, 2, 0.5, 1000, 7]],
  ])('%s', (_name, text, expected) => {
    expect(parseLooseJson(text)).toEqual(expected);
  });

  it('reads the main menu setup text with its trailing comma', () => {
    // The commas and parentheses inside the quoted actions belong to the text, so the list has two
    // entries.
    const text =
      '{\n\t"actionBtns": {\n\t\t"action0": ["now.config.setTrueFromMain(desk,isFromSave)", "now.config.gotoLevel(1)"],\n\t},\n\t"fonSound": "fon",\n\t"autoAlignTools": false,\n\t"animateToolsApear": false\n}';
    expect(parseLooseJson(text)).toEqual({
      actionBtns: { action0: ['now.config.setTrueFromMain(desk,isFromSave)', 'now.config.gotoLevel(1)'] },
      fonSound: 'fon',
      autoAlignTools: false,
      animateToolsApear: false,
    });
  });

  it('keeps "__proto__" as a plain key and never changes the prototype', () => {
    const out = parseLooseJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // Plain assignment to this key would go through the prototype setter and leave no own
    // property.
    expect(Object.hasOwn(out, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The 400 open brackets hit the depth limit: value() refuses depth 257, before the end of the
  // text is reached.
  it.each([['{"a": 1'], ['{"a" 1}'], ['"open'], ['{} x'], ['/* open'], ['['.repeat(400)]])(
    'raises for unreadable text %j',
    (text) => {
      expect(() => parseLooseJson(text)).toThrow(LooseJsonError);
    },
  );
});
