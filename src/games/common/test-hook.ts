import { namedControl } from './controls';
import type { CommonSettings, GameApp, ScreenName } from './game-app';
import type { GameLog, GameLogEntry, PageEvent } from './page-log';
import { PAGE_EVENTS } from './page-log';

/** What a browser test sets before the page starts to drive it. */
export interface GameTestFlag {
  seed: number;
}

export interface RaisedEvent {
  event: PageEvent;
  argument?: number;
}

/** The page as a browser test sees it; exposed only when the test flag was set. */
export interface GameTestHook {
  state(): {
    screen: ScreenName;
    loadPercentage: number;
    sessionId: string | null | undefined;
    pendingLog: GameLogEntry[];
  };
  events(): RaisedEvent[];
  raise(event: PageEvent, argument?: number): void;
  /** Presses and releases a named control as a tap would. */
  press(name: string): void;
  /** A named control's centre in page coordinates, for real pointer clicks; null when none is shown. */
  point(name: string): { x: number; y: number } | null;
}

declare global {
  interface Window {
    __gameTest?: GameTestFlag;
    gameTest?: GameTestHook;
  }
}

export function installTestHook<S extends CommonSettings, Stage>(
  app: GameApp<S, Stage>,
  log: GameLog,
  canvas: HTMLCanvasElement,
): void {
  const raised: RaisedEvent[] = [];
  for (const event of PAGE_EVENTS) app.addEventListener(event, (argument) => raised.push({ event, argument }));
  window.gameTest = {
    state: () => ({
      screen: app.screen,
      loadPercentage: app.loadPercentage,
      sessionId: log.sessionId,
      pendingLog: [...log.log],
    }),
    events: () => [...raised],
    raise: (event, argument) => app.trigger(event, argument),
    press(name) {
      const control = namedControl(name);
      if (!control) throw new Error(`no control named ${name}`);
      control.press();
    },
    point(name) {
      const control = namedControl(name);
      if (!control) return null;
      const { x, y } = control.centre();
      const box = canvas.getBoundingClientRect();
      return { x: box.left + x, y: box.top + y };
    },
  };
}
