import type { RandomSource } from './random';

/** "m:ss" of a duration in ms; a missing or negative value reads as none left. */
export function formatTime(milliseconds?: number | null): string {
  const seconds = Math.max(0, Math.floor((milliseconds ?? 0) / 1000));
  const rest = seconds % 60;
  return `${Math.floor(seconds / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

/** A number between the two bounds, rounded to `decimals` places. */
export function randomFloatBetween(minimum: number, maximum: number, decimals: number, random: RandomSource): number {
  return Number((random.next() * (maximum - minimum) + minimum).toFixed(decimals));
}

/** Shuffles the list in place (Fisher–Yates) and returns it. */
export function shuffle<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random.next() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

interface Agent {
  userAgent: string;
  platform?: string;
  maxTouchPoints?: number;
}

export function isIOS(agent: Agent = navigator): boolean {
  // iPadOS presents itself as a Mac; its touch screen gives it away.
  return (
    /iPhone|iPad|iPod/i.test(agent.userAgent) || (agent.platform === 'MacIntel' && (agent.maxTouchPoints ?? 0) > 1)
  );
}

/** A phone or a tablet. */
export function isMobile(agent: Agent = navigator): boolean {
  return (
    /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|Windows Phone/i.test(agent.userAgent) || isIOS(agent)
  );
}

export function getParamValue(name: string, search: string = location.search): string | null {
  return new URLSearchParams(search).get(name);
}

export interface Fit {
  /** Stage scale: screen pixels per canvas unit. */
  scale: number;
  /** Canvas units hidden at each side and at top and bottom. */
  offsetX: number;
  offsetY: number;
  /** Size and place of the drawn canvas on the screen, in screen pixels. */
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * Fills the window with the canvas, cropping at most the edge margins of each side so the board itself always
 * shows; what is left over is letterboxed.
 */
export function fitCanvas(
  windowWidth: number,
  windowHeight: number,
  canvas: { width: number; height: number },
  edge: { x: number; y: number },
): Fit {
  const cover = Math.max(windowWidth / canvas.width, windowHeight / canvas.height);
  const keepBoard = Math.min(windowWidth / (canvas.width - 2 * edge.x), windowHeight / (canvas.height - 2 * edge.y));
  const scale = Math.min(cover, keepBoard);
  const width = canvas.width * scale;
  const height = canvas.height * scale;
  return {
    scale,
    offsetX: Math.max(0, (canvas.width - windowWidth / scale) / 2),
    offsetY: Math.max(0, (canvas.height - windowHeight / scale) / 2),
    width,
    height,
    left: (windowWidth - width) / 2,
    top: (windowHeight - height) / 2,
  };
}
