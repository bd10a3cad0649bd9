/** The laid-out size of a text, all lines, at a font size. */
export type MeasureText = (text: string, fontSize: number) => { width: number; height: number };

export interface TextBox {
  width: number;
  height: number;
  paddingX: number;
  paddingY: number;
}

/** Below this the fitting stops: the last size it sets is one under it. */
const SMALLEST_FITTED = 8;

/**
 * The font size at which a text fits its box, lowering 1 px at a time from `size`, never below 7 px. A text that
 * still does not fit at 7 px overflows.
 */
export function fitFontSize(text: string, size: number, box: TextBox, measure: MeasureText): number {
  const tooBig = (at: number) => {
    const { width, height } = measure(text, at);
    return height > box.height - 2 * box.paddingY || width > box.width - 2 * box.paddingX;
  };
  let fitted = size;
  while (fitted >= SMALLEST_FITTED && tooBig(fitted)) fitted--;
  return fitted;
}
