import { Container, Sprite, Text, type Texture } from 'pixi.js';
import { PressableControl } from './controls';
import { halves, textureOf } from './display';
import { page } from './page';

/** An image button centred on its position; named by its image key unless told. */
export class GfxButton extends PressableControl {
  private readonly bitmap: Sprite;

  constructor(x: number, y: number, image: string, parent: Container, name = image) {
    const view = new Container();
    super(view, name, page.mobile);
    this.bitmap = new Sprite(textureOf(image));
    this.bitmap.anchor.set(0.5);
    view.addChild(this.bitmap);
    view.position.set(x, y);
    parent.addChild(view);
  }

  /** Mirrors the image horizontally. */
  reverseSprite(): void {
    this.bitmap.scale.x *= -1;
  }
}

/**
 * A two-state image toggle: the image holds the on state in its left half and the off state in its right half.
 * Each release shows the other state and then reports.
 */
export class Toggle extends PressableControl {
  private readonly states: [Texture, Texture];
  private readonly bitmap: Sprite;
  private active: boolean;

  constructor(x: number, y: number, image: string, active: boolean, parent: Container, name = image) {
    const view = new Container();
    super(view, name, page.mobile);
    this.states = halves(image);
    this.active = active;
    this.bitmap = new Sprite(this.states[active ? 0 : 1]);
    this.bitmap.anchor.set(0.5);
    view.addChild(this.bitmap);
    view.position.set(x, y);
    parent.addChild(view);
  }

  isActive(): boolean {
    return this.active;
  }

  /** Shows a state without reporting it. */
  setActive(active: boolean): void {
    this.active = active;
    this.bitmap.texture = this.states[active ? 0 : 1];
  }

  protected override released(): void {
    this.setActive(!this.active);
  }
}

/** An image with a label centred over it. */
export class TextButton extends PressableControl {
  constructor(
    x: number,
    y: number,
    background: string,
    label: string,
    font: string,
    color: string,
    size: number,
    parent: Container,
    name = background,
  ) {
    const view = new Container();
    super(view, name, page.mobile);
    const bitmap = new Sprite(textureOf(background));
    bitmap.anchor.set(0.5);
    const text = new Text({
      text: label,
      style: { fontFamily: [font, 'sans-serif'], fontWeight: 'bold', fontSize: size, fill: color, align: 'center' },
    });
    text.anchor.set(0.5);
    view.addChild(bitmap, text);
    view.position.set(x, y);
    parent.addChild(view);
  }
}
