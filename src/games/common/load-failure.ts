import { Container, Graphics, Text } from 'pixi.js';
import { ON_MOUSE_UP, PressableControl } from './controls';
import { requestLeave, type GameName } from './host-keys';
import { page } from './page';

export const LOAD_FAILED_TEXT = 'Oyun yüklenemedi.';
const LEAVE_TEXT = 'Çıkış';

/** The leave button of the failure screen, drawn rather than loaded: the images are what failed. */
class DrawnButton extends PressableControl {
  constructor(x: number, y: number, label: string, font: string, size: number, parent: Container) {
    const view = new Container();
    super(view, 'leave', page.mobile);
    const width = size * 6;
    const height = size * 2;
    const text = new Text({
      text: label,
      style: { fontFamily: [font, 'sans-serif'], fontWeight: 'bold', fontSize: size, fill: 0x000000 },
    });
    text.anchor.set(0.5);
    view.addChild(new Graphics().roundRect(-width / 2, -height / 2, width, height, size / 2).fill(0xffffff), text);
    view.position.set(x, y);
    parent.addChild(view);
  }
}

/**
 * Shown instead of the loading screen when an image could not be had: the message and a leave button, so a broken
 * file never traps the player (iOS has no back button).
 */
export function showLoadFailure(stage: Container, width: number, height: number, name: GameName, font: string): void {
  stage.removeChildren();
  const size = Math.round(width / 18);
  const message = new Text({
    text: LOAD_FAILED_TEXT,
    style: { fontFamily: [font, 'sans-serif'], fontWeight: 'bold', fontSize: size, fill: 0xffffff },
  });
  message.anchor.set(0.5);
  message.position.set(width / 2, height / 2 - size * 2);
  stage.addChild(new Graphics().rect(0, 0, width, height).fill(0x000000), message);
  const leave = new DrawnButton(width / 2, height / 2 + size * 2, LEAVE_TEXT, font, size, stage);
  leave.addEventListener(ON_MOUSE_UP, () => requestLeave(name));
}
