/*
 * Draws one text inside a fixed box, creating the pixi Text on the first refreshText call and
 * reusing it afterwards. Each refresh picks a font size with fitFontSize, writes it to the shared
 * style, sets the string and then places the text in the box. Colour, outline, shadow and font
 * size all live in that one style, so changing it restyles the text already on screen. Positions
 * come from the options and are relative to the container passed in.
 */
import { CanvasTextMetrics, Container, Graphics, Text, TextStyle } from 'pixi.js';
import { fitFontSize, type MeasureText, type TextBox } from './fit-font';

export interface FittedTextOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  fontSize: number;
  align: 'left' | 'center' | 'right';
  color: string;
  font: string;
  /**
   * A multiple of the font size, 1 if absent.
   */
  lineHeight?: number;
  paddingX?: number;
  paddingY?: number;
  fit?: boolean;
  verticalCenter?: boolean;
  multiLine?: boolean;
  debug?: boolean;
  /** How texts are measured; the canvas's own metrics unless told. */
  measure?: MeasureText;
}

const ANCHOR_X = { left: 0, center: 0.5, right: 1 } as const;

/**
 * A text in a box that shrinks its font until the text fits. The size reached is kept: a later, shorter text
 * starts from it and never grows back.
 */
export class FittedText {
  private text: Text | null = null;
  private debugBox: Graphics | null = null;
  private fontSize: number;
  private verticalCenter: boolean;
  private readonly box: TextBox;
  private readonly style: TextStyle;
  private readonly measure: MeasureText;

  constructor(
    private readonly container: Container,
    private readonly options: FittedTextOptions,
    initial = '',
  ) {
    this.fontSize = options.fontSize;
    this.verticalCenter = options.verticalCenter ?? true;
    this.box = {
      width: options.width,
      height: options.height,
      paddingX: options.paddingX ?? 0,
      paddingY: options.paddingY ?? 0,
    };
    this.style = new TextStyle({
      fontFamily: [options.font, 'sans-serif'],
      fontWeight: 'bold',
      fill: options.color,
      align: options.align,
      wordWrap: options.multiLine ?? false,
      wordWrapWidth: options.width - 2 * this.box.paddingX,
    });
    this.measure = options.measure ?? ((text, fontSize) => this.measured(text, fontSize));
    if (initial) this.refreshText(initial);
  }

  /** Shows a new text; an empty one becomes a single space. */
  refreshText(value: string): void {
    const shown = value || ' ';
    if (this.options.fit ?? true) this.fontSize = fitFontSize(shown, this.fontSize, this.box, this.measure);
    this.applyFont(this.fontSize);
    const text = this.text ?? this.create();
    text.text = shown;
    this.place(text);
  }

  setVerticalAlign(center: boolean): void {
    this.verticalCenter = center;
    if (this.text) this.place(this.text);
  }

  /**
   * Needs a text already shown, otherwise the call has no effect. The outline takes the fill of
   * this moment, so a later setColor leaves the outline colour as it was.
   */
  setOutline(width: number): void {
    if (this.text) this.style.stroke = { color: this.style.fill as string, width };
  }

  setShadow(color: string, offsetX: number, offsetY: number, blur: number): void {
    if (!this.text) return;
    // The offsets become the angle and distance the style expects: 3 right and 4 down give a
    // distance of 5 at about 0.93 radians.
    this.style.dropShadow = {
      color,
      blur,
      angle: Math.atan2(offsetY, offsetX),
      distance: Math.hypot(offsetX, offsetY),
      alpha: 1,
    };
  }

  setColor(color: string): void {
    this.style.fill = color;
  }

  setAlpha(alpha: number): void {
    if (this.text) this.text.alpha = alpha;
  }

  getText(): Text | null {
    return this.text;
  }

  getY(): number {
    return this.options.y;
  }

  getFontSize(): number {
    return this.fontSize;
  }

  /**
   * A refreshText after this builds a new text, starting from the size already reached.
   */
  unload(): void {
    this.text?.destroy();
    this.debugBox?.destroy();
    this.text = null;
    this.debugBox = null;
  }

  private create(): Text {
    const { x, y, width, height, align } = this.options;
    // The debug box is added before the text so that it lies beneath it.
    if (this.options.debug) {
      this.debugBox = new Graphics().rect(x, y, width, height).fill('rgba(255,0,0,0.5)');
      this.container.addChild(this.debugBox);
    }
    const text = new Text({ text: ' ', style: this.style });
    text.anchor.x = ANCHOR_X[align];
    // With x 100, width 200 and paddingX 10 the text sits at 110, 200 or 290 for left, center and
    // right; the matching anchor makes that point its left edge, middle or right edge.
    text.x =
      align === 'center' ? x + width / 2 : align === 'left' ? x + this.box.paddingX : x + width - this.box.paddingX;
    this.container.addChild(text);
    this.text = text;
    return text;
  }

  private place(text: Text): void {
    const { y, height } = this.options;
    text.anchor.y = this.verticalCenter ? 0.5 : 0;
    text.y = this.verticalCenter ? y + height / 2 : y + this.box.paddingY;
  }

  private applyFont(size: number): void {
    this.style.fontSize = size;
    this.style.lineHeight = Math.round(size * (this.options.lineHeight ?? 1));
  }

  private measured(text: string, fontSize: number): { width: number; height: number } {
    // Works on a clone, so the sizes tried during fitting never touch the style of the shown text.
    const style = this.style.clone();
    style.fontSize = fontSize;
    style.lineHeight = Math.round(fontSize * (this.options.lineHeight ?? 1));
    const { width, height } = CanvasTextMetrics.measureText(text, style);
    return { width, height };
  }
}
