/*
 * Builds the menu screen on its own container and ties its buttons to host requests, audio, full
 * screen and the start of a game. Buttons that follow the window's edges go through `place`, which
 * remembers their uncropped position; `refreshButtonPos` shifts them from there whenever the crop
 * offsets change. Pressing play tears the menu down before the app moves on to the game.
 */
import { Container } from 'pixi.js';
import { GfxButton, Toggle } from '../common/buttons';
import { ON_MOUSE_UP } from '../common/controls';
import { createBitmap, textureOf } from '../common/display';
import type { GameApp, Screen } from '../common/game-app';
import { requestLeave, requestScoreboard } from '../common/host-keys';
import { page } from '../common/page';
import { fullscreenAvailable, toggleFullscreen } from '../common/runtime';
import { setAudioActive, setVolume } from '../common/sound';
import { CANVAS_WIDTH, GAME_NAME, type FruitMatchSettings } from './settings';

type Placed = { control: GfxButton | Toggle; x: number; y: number; side: 1 | -1 };

/** The menu: leave and scoreboard at the top left, the audio toggle at the top right, play in the middle. */
export class FruitMatchMenu implements Screen {
  private readonly container = new Container();
  private readonly placed: Placed[] = [];
  private readonly fullscreen: Toggle | null = null;

  constructor(private readonly app: GameApp<FruitMatchSettings, Container>) {
    app.stage.addChild(this.container);
    this.container.addChild(createBitmap('bg_menu'));

    // Half the height plus 15 sets both coordinates: a texture 80 high puts the button at (55,
    // 55).
    const exitHeight = textureOf('but_exit').height;
    const exit = this.place(
      new GfxButton(exitHeight / 2 + 15, exitHeight / 2 + 15, 'but_exit', this.container, 'leave'),
      1,
    );
    exit.addEventListener(ON_MOUSE_UP, () => requestLeave(GAME_NAME));

    const boardHeight = textureOf('but_scoreboard').height;
    const scoreboard = this.place(
      new GfxButton(boardHeight / 2 + 90, boardHeight / 2 + 15, 'but_scoreboard', this.container, 'scoreboard'),
      1,
    );
    scoreboard.addEventListener(ON_MOUSE_UP, () => requestScoreboard(GAME_NAME));

    if (app.soundAllowed) {
      const audioHeight = textureOf('audio_icon').height;
      const audio = new Toggle(
        CANVAS_WIDTH - audioHeight / 2 - 15,
        audioHeight / 2 + 15,
        'audio_icon',
        page.audioActive,
        this.container,
        'audio',
      );
      // The state is read from `page` at each press, not captured when the menu is built.
      audio.addEventListener(ON_MOUSE_UP, () => setAudioActive(!page.audioActive));
      this.place(audio, -1);
    }

    if (fullscreenAvailable(app.enableFullscreen)) {
      // Beside the scoreboard button, which stands where the exit button's neighbour would.
      const stateWidth = textureOf('but_fullscreen').width / 2;
      this.fullscreen = new Toggle(
        scoreboard.getX() + stateWidth + 5,
        scoreboard.getY(),
        'but_fullscreen',
        page.fullscreen,
        this.container,
        'fullscreen',
      );
      this.fullscreen.addEventListener(ON_MOUSE_UP, () => void toggleFullscreen());
      this.place(this.fullscreen, 1);
    }

    // Not passed to `place`, so crop offsets leave it where it is.
    const play = new GfxButton(CANVAS_WIDTH / 2, 650, 'but_play', this.container, 'play');
    play.addEventListener(ON_MOUSE_UP, () => this.play());

    setVolume('soundtrack', 1);
    // The controls were created at their uncropped positions, so the current crop is applied once
    // all are recorded.
    this.refreshButtonPos(page.offsetX, page.offsetY);
  }

  /** Left-hand buttons keep their distance from the visible left edge, the toggle from the right one. */
  refreshButtonPos(offsetX: number, offsetY: number): void {
    // Works from the stored position, so repeated calls don't add up. With an offset of 15, a left
    // button at 55 goes to 70 and a right one at 485 to 470.
    for (const { control, x, y, side } of this.placed) control.setPosition(x + side * offsetX, y + offsetY);
  }

  /**
   * Full screen can end without this button, for instance by Escape, so the toggle takes its state
   * from `page`.
   */
  resetFullscreenBut(): void {
    this.fullscreen?.setActive(page.fullscreen);
  }

  unload(): void {
    for (const { control } of this.placed) control.unload();
    this.container.destroy({ children: true });
  }

  /**
   * Call it before the control is moved, since the position it has now becomes the base for later
   * shifts.
   */
  private place<T extends GfxButton | Toggle>(control: T, side: 1 | -1): T {
    this.placed.push({ control, x: control.getX(), y: control.getY(), side });
    return control;
  }

  private play(): void {
    this.unload();
    this.app.gotoGame();
    this.app.trigger('start_session');
  }
}
