/*
 * Builds the start menu in one container and keeps its controls inside the visible part of the
 * canvas. The constructor places the controls, records where the corner ones started and then
 * applies the current page offsets; later calls to refreshButtonPos work from the same records.
 * Pressing play tears the menu down before the game screen is requested.
 */
import { Container, Graphics } from 'pixi.js';
import { animate } from '../common/animations';
import { GfxButton, TextButton, Toggle } from '../common/buttons';
import { ON_MOUSE_UP } from '../common/controls';
import { createBitmap, textureOf } from '../common/display';
import type { GameApp, Screen } from '../common/game-app';
import { requestLeave, requestScoreboard } from '../common/host-keys';
import { page } from '../common/page';
import { setAudioActive } from '../common/sound';
import { TEXT_PLAY } from './lang';
import { CANVAS_HEIGHT, CANVAS_WIDTH, FONT_GAME, GAME_NAME, type SweetMemorySettings } from './settings';

const PLAY_Y = CANVAS_HEIGHT - 200;

/** The menu: back and scoreboard at the top left, the audio toggle at the top right, play at the bottom. */
export class SweetMemoryMenu implements Screen {
  private readonly container = new Container();
  private readonly play: TextButton;
  private readonly back: GfxButton;
  private readonly scoreboard: GfxButton;
  private readonly audio: Toggle | null = null;
  /**
   * Positions at zero offset. Each refresh adds the offset to these rather than to the current
   * position, so repeated calls do not add up. The keys also serve unload as the list of corner
   * controls.
   */
  private readonly starts: Map<GfxButton | Toggle, { x: number; y: number }> = new Map();

  constructor(private readonly app: GameApp<SweetMemorySettings, Container>) {
    app.stage.addChild(this.container);
    this.container.addChild(createBitmap('bg_menu'));

    this.play = new TextButton(
      CANVAS_WIDTH / 2,
      PLAY_Y,
      'but_menu_bg',
      TEXT_PLAY,
      FONT_GAME,
      '#ffffff',
      24,
      this.container,
      'play',
    );
    this.play.setScale(2);
    this.play.addEventListener(ON_MOUSE_UP, () => this.startGame());

    const credits = textureOf('but_credits');
    this.back = new GfxButton(credits.width / 2 + 30, credits.height / 2 + 30, 'but_credits', this.container, 'leave');
    this.back.addEventListener(ON_MOUSE_UP, () => requestLeave(GAME_NAME));

    const board = textureOf('but_scoreboard');
    this.scoreboard = new GfxButton(
      board.width / 2 + 110,
      board.height / 2 + 30,
      'but_scoreboard',
      this.container,
      'scoreboard',
    );
    this.scoreboard.addEventListener(ON_MOUSE_UP, () => requestScoreboard(GAME_NAME));

    // Without sound the toggle is not built and audio stays null, which the loop below skips.
    if (app.soundAllowed) {
      const audioHeight = textureOf('audio_icon').height;
      this.audio = new Toggle(
        CANVAS_WIDTH - audioHeight / 2 - 30,
        audioHeight / 2 + 30,
        'audio_icon',
        page.audioActive,
        this.container,
        'audio',
      );
      this.audio.addEventListener(ON_MOUSE_UP, () => setAudioActive(!page.audioActive));
    }
    for (const control of [this.back, this.scoreboard, this.audio]) {
      if (control) this.starts.set(control, { x: control.getX(), y: control.getY() });
    }

    // Added last, so it lies over the whole menu; it fades from black in one second and is then
    // hidden.
    const cover = new Graphics().rect(0, 0, CANVAS_WIDTH, CANVAS_HEIGHT).fill(0x000000);
    this.container.addChild(cover);
    animate(cover, { alpha: 0 }, 1000).onComplete(() => (cover.visible = false));

    this.refreshButtonPos(page.offsetX, page.offsetY);
  }

  /** Corner controls keep their distance from the visible corners, play from the visible bottom. */
  refreshButtonPos(offsetX: number, offsetY: number): void {
    // PLAY_Y is 1720, so an offsetY of 220 puts the button at 1500.
    this.play.setPosition(CANVAS_WIDTH / 2, PLAY_Y - offsetY);
    for (const [control, start] of this.starts) {
      // The audio toggle sits at the right and must move left to stay visible: an offsetX of 100
      // shifts it by −100 and the other two by +100.
      const side = control === this.audio ? -1 : 1;
      control.setPosition(start.x + side * offsetX, start.y + offsetY);
    }
  }

  /**
   * The controls are unloaded while their display objects still exist; destroying the container
   * then takes its children with it. The play button is not in starts and needs its own call.
   */
  unload(): void {
    this.play.unload();
    for (const control of this.starts.keys()) control.unload();
    this.container.destroy({ children: true });
  }

  private startGame(): void {
    this.unload();
    this.app.trigger('start_session');
    this.app.gotoGame();
  }
}
