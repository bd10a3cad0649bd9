/*
 * Fetches two images through the shared sprite library and, once both are in, builds the loading
 * screen and tells the owner it is ready. From then on each percentage goes to the shared
 * refreshLoader function, which calls back showText, revealBar and hideProgress on this same
 * object. Until the build, text and bar are null and those calls change nothing.
 */
import { Container, Graphics, Sprite, Text } from 'pixi.js';
import { animate } from './animations';
import { textureOf } from './display';
import {
  refreshLoader,
  type LoadingScreen,
  type PreloaderLayout,
  type PreloaderOwner,
  type ProgressDisplay,
} from './loading';
import { page } from './page';

const LOGO_SIZE = 200;

/** The loading screen: its own two images first, then a logo, a progress bar and the percentage. */
export class Preloader implements LoadingScreen, ProgressDisplay {
  private readonly container = new Container();
  private text: Text | null = null;
  private bar: Sprite | null = null;
  private readonly barMask = new Graphics();

  constructor(
    private readonly owner: PreloaderOwner<Container>,
    private readonly layout: PreloaderLayout,
  ) {
    page.sprites.init({
      onImage: () => undefined,
      onAll: () => this.build(),
      onFailure: () => owner.showLoadFailure(),
    });
    page.sprites.addSprite('progress_bar', './sprites/progress_bar.png');
    page.sprites.addSprite('200x200', './sprites/200x200.jpg');
    page.sprites.loadSprites();
    owner.stage.addChild(this.container);
  }

  get barWidth(): number {
    // Zero before the build, so a percentage that comes early computes a width of 0.
    return this.bar?.width ?? 0;
  }

  refreshLoader(percentage: number): void {
    refreshLoader(this, this.owner, percentage);
  }

  showText(text: string): void {
    if (this.text) this.text.text = text;
  }

  /**
   * The background and the logo stay visible until `unload`.
   */
  hideProgress(): void {
    if (this.text) this.text.visible = false;
    if (this.bar) this.bar.visible = false;
  }

  revealBar(width: number): void {
    this.drawMask(width);
  }

  unload(): void {
    this.container.removeChildren();
  }

  private build(): void {
    const { canvasWidth: width, canvasHeight: height } = this.owner;
    const middle = height / 2;
    const background = new Graphics().rect(0, 0, width, height).fill(0x000000);

    const logo = new Sprite(textureOf('200x200'));
    logo.anchor.set(0.5);
    logo.position.set(width / 2, middle + this.layout.logoCentre);
    // Both masks use the container's coordinates, not their sprite's, so they are added to the
    // container beside the sprites.
    logo.mask = new Graphics()
      .roundRect(width / 2 - LOGO_SIZE / 2, logo.y - LOGO_SIZE / 2, LOGO_SIZE, LOGO_SIZE, 10)
      .fill(0xffffff);

    const bar = new Sprite(textureOf('progress_bar'));
    bar.position.set((width - bar.width) / 2, middle + this.layout.barTop);
    bar.mask = this.barMask;
    this.bar = bar;
    // Starts as a strip one pixel wide; the bar is uncovered by widening its mask, never by
    // scaling it.
    this.drawMask(1);

    const text = new Text({
      text: '',
      style: { fontFamily: [this.layout.font, 'sans-serif'], fontWeight: 'bold', fontSize: 30, fill: 0xffffff },
    });
    text.anchor.set(0.5, 1);
    text.position.set(width / 2, middle + this.layout.textBaseline);
    this.text = text;

    // Added last so that it covers everything, then faded out over 500 ms and removed.
    const fade = new Graphics().rect(0, 0, width, height).fill(0x000000);
    this.container.addChild(background, logo, logo.mask, bar, this.barMask, text, fade);
    animate(fade, { alpha: 0 }, 500).onComplete(() => fade.removeFromParent());
    // Called last, when the text and bar exist to show a percentage.
    this.owner.preloaderReady();
  }

  private drawMask(width: number): void {
    if (!this.bar) return;
    // Never narrower than one pixel, so 0% draws the same strip as the start.
    this.barMask.clear().rect(this.bar.x, this.bar.y, Math.max(width, 1), this.bar.height).fill(0xffffff);
  }
}
