/** The game's name as the host page and the backend know it. */
export type GameName = 'fruitMatch' | 'sweetMemory';

/** Asks the host page to leave the game: it goes back and removes the key. */
export function requestLeave(name: GameName): void {
  localStorage.setItem(`${name}GameBack`, 'true');
}

/** Asks the host page to open the game's scoreboard over it. */
export function requestScoreboard(name: GameName): void {
  localStorage.setItem(`${name}GameClickScoreBoard`, 'true');
}
