import type { Container, FederatedPointerEvent } from 'pixi.js';
import { playSound } from './sound';

export const ON_MOUSE_DOWN = 0;
export const ON_MOUSE_UP = 1;
export type ControlEvent = typeof ON_MOUSE_DOWN | typeof ON_MOUSE_UP;

/** What the test hook can do with a control: press it as a tap would, and find it on the page. */
export interface NamedControl {
  press(): void;
  /** Centre in the canvas's screen pixels. */
  centre(): { x: number; y: number };
}

const named = new Map<string, NamedControl>();

/** The control shown under a name; the last one built wins. */
export function namedControl(name: string): NamedControl | undefined {
  return named.get(name);
}

/**
 * Press and release on a display object: scales to 0.9 while pressed and plays "click", and reports the release of
 * a press that began on it wherever the pointer ends (pixi's pointerupoutside). There is no disabled state.
 */
export abstract class PressableControl implements NamedControl {
  private readonly callbacks = new Map<ControlEvent, () => void>();
  private pressed = false;
  /** The scale the control rests at; a press shrinks it to 0.9 of that. */
  private restScale = 1;

  protected constructor(
    protected readonly view: Container,
    private readonly name: string,
    mobile: boolean,
  ) {
    view.eventMode = 'static';
    if (!mobile) view.cursor = 'pointer';
    view.on('pointerdown', (event: FederatedPointerEvent) => {
      event.stopPropagation();
      this.onPress();
    });
    view.on('pointerup', () => this.onRelease());
    view.on('pointerupoutside', () => this.onRelease());
    named.set(name, this);
  }

  /** A second call for the same event replaces the first. */
  addEventListener(event: ControlEvent, callback: () => void): void {
    this.callbacks.set(event, callback);
  }

  press(): void {
    this.onPress();
    this.onRelease();
  }

  centre(): { x: number; y: number } {
    const { x, y } = this.view.getGlobalPosition();
    return { x, y };
  }

  setVisible(visible: boolean): void {
    this.view.visible = visible;
  }

  setPosition(x: number, y: number): void {
    this.view.position.set(x, y);
  }

  setScale(scale: number): void {
    this.restScale = scale;
    this.view.scale.set(scale);
  }

  setX(x: number): void {
    this.view.x = x;
  }

  setY(y: number): void {
    this.view.y = y;
  }

  getX(): number {
    return this.view.x;
  }

  getY(): number {
    return this.view.y;
  }

  unload(): void {
    this.view.removeAllListeners();
    this.view.removeFromParent();
    if (named.get(this.name) === this) named.delete(this.name);
  }

  /** Runs after the scale-back of a release and before its callback. */
  protected released(): void {}

  private onPress(): void {
    this.pressed = true;
    this.view.scale.set(this.restScale * 0.9);
    playSound('click', 1, false);
    this.callbacks.get(ON_MOUSE_DOWN)?.();
  }

  private onRelease(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.view.scale.set(this.restScale);
    this.released();
    this.callbacks.get(ON_MOUSE_UP)?.();
  }
}
