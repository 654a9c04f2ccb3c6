/**
 * Our art for the header icons of the dialog types, drawn on a 100 by 100 box: a ring in the
 * type's colour and a mark inside it. The marks are stroked paths, so they can be drawn in.
 */
export type AlertType = 'info' | 'warning' | 'error' | 'success' | 'question';

export interface DialogTypeArt {
  /** The ring's and the mark's colour, as CSS. */
  readonly color: string;
  /** Stroked paths of the mark, drawn in one after another. */
  readonly strokes: readonly string[];
  /** Filled dots of the mark (the point of "i", "!" and "?"), as centre x, centre y. */
  readonly dots: readonly (readonly [number, number])[];
}

export const dialogTypeArt: Readonly<Record<AlertType, DialogTypeArt>> = {
  info: { color: '#3ea6ff', strokes: ['M50 44 V72'], dots: [[50, 31]] },
  warning: { color: '#f5a623', strokes: ['M50 28 V58'], dots: [[50, 71]] },
  error: { color: '#e5484d', strokes: ['M36 36 L64 64', 'M64 36 L36 64'], dots: [] },
  success: { color: '#30a46c', strokes: ['M32 51 L45 64 L69 38'], dots: [] },
  question: {
    color: '#5cc9e1',
    strokes: ['M38 40 C38 24 62 24 62 40 C62 50 50 51 50 60'],
    dots: [[50, 72]],
  },
};
