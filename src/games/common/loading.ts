/** Where the loading screen's parts stand, relative to the canvas's vertical centre. */
export interface PreloaderLayout {
  logoCentre: number;
  barTop: number;
  textBaseline: number;
  font: string;
}

/** What the loading screen calls back on the application object. */
export interface PreloaderOwner<Stage> {
  readonly stage: Stage;
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  preloaderReady(): void;
  _onRemovePreloader(): void;
  /** An image of the loading screen itself could not be had. */
  showLoadFailure(): void;
}

export interface LoadingScreen {
  refreshLoader(percentage: number): void;
  unload(): void;
}

/** The drawn parts of the loading screen that follow the percentage. */
export interface ProgressDisplay {
  readonly barWidth: number;
  showText(text: string): void;
  /** Hides the percentage and the bar. */
  hideProgress(): void;
  /** Shows the bar's left part, this many pixels wide. */
  revealBar(width: number): void;
}

/** The loading screen's answer to a new percentage; 100 ends the loading. */
export function refreshLoader(
  display: ProgressDisplay,
  owner: { _onRemovePreloader(): void },
  percentage: number,
): void {
  display.showText(`${percentage}%`);
  if (percentage === 100) {
    owner._onRemovePreloader();
    display.hideProgress();
  }
  display.revealBar(Math.floor((percentage * display.barWidth) / 100));
}
