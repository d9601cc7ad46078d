/*
 * Pins how textFormat resolves a font alias, floors the size and maps alignment words in the
 * format record it returns.
 */
import { describe, expect, it } from 'vitest';
import { textFormat } from './textFormat.ts';

describe('overlay text format', () => {
  it('takes the aliased font, a whole size and the asked alignment', () => {
    expect(textFormat({ Aalgrs: 'Body' }, 'Aalgrs', 20.7, 0xffffff, true, 'CENTER', false, 2)).toEqual({
      fontFamily: 'Body',
      fontSize: 20,
      fill: 0xffffff,
      fontWeight: 'bold',
      fontStyle: 'normal',
      align: 'center',
      leading: 2,
      wordWrap: false,
    });
  });

  // Matching is exact and case-sensitive, so lower-case 'center' gives null just as an unsupported
  // word does.
  it.each([
    ['LEFT', 'left'],
    ['RIGHT', 'right'],
    ['JUSTIFIED', null],
    ['center', null],
  ])('alignment %j gives %j', (text, align) => {
    expect(textFormat({}, 'Arial', 12, 0, false, text, true, 0).align).toBe(align);
  });
});
