// The default format of an overlay text field: the aliased font, a whole size, the colour, bold
// when asked, and one of three alignments (any other alignment text keeps the default).

export type TextAlign = 'left' | 'center' | 'right';

export interface TextFormat {
  fontFamily: string;
  fontSize: number;
  fill: number;
  fontWeight: 'bold' | 'normal';
  fontStyle: 'normal';
  /** null: the default alignment */
  align: TextAlign | null;
  leading: number;
  wordWrap: boolean;
}

export function alignOf(text: string): TextAlign | null {
  return text === 'CENTER' ? 'center' : text === 'LEFT' ? 'left' : text === 'RIGHT' ? 'right' : null;
}

export function textFormat(
  fontsShorts: Record<string, string>,
  alias: string,
  size: number,
  color: number,
  bold: boolean,
  align: string,
  multiline: boolean,
  leading: number,
): TextFormat {
  return {
    fontFamily: fontsShorts[alias] ?? alias,
    fontSize: Math.floor(size),
    fill: color,
    fontWeight: bold ? 'bold' : 'normal',
    fontStyle: 'normal',
    align: alignOf(align),
    leading,
    wordWrap: multiline,
  };
}
