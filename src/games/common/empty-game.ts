import { Container, Graphics } from 'pixi.js';
import type { GameScreen } from './game-app';

/** The game screen a page shows until its game is built: its background and nothing else. */
export class EmptyGame implements GameScreen {
  private readonly container = new Container();

  constructor(stage: Container, width: number, height: number, color: number) {
    this.container.addChild(new Graphics().rect(0, 0, width, height).fill(color));
    stage.addChild(this.container);
  }

  update(): void {}

  unload(): void {
    this.container.destroy({ children: true });
  }
}
