/*
 * Plays whole turns of FruitMatchGame through its public calls and checks the effects they return.
 * Taps and swipes answer with effects at once, while falls, scans and the end of the game come out
 * of the ticks that advance runs in 50 ms frames. Boards are written as text rows and the random
 * draws are scripted or seeded, so each expected score and time can be worked out by hand.
 */
import type { Effect } from './effects';
import { FruitMatchGame } from './game';
import { SETTINGS, advance, board, kinds, scripted, startOn } from './testing';

const sounds = (effects: Effect[]) => effects.flatMap((effect) => (effect.kind === 'sound' ? [effect.name] : []));
const scores = (effects: Effect[]) => effects.flatMap((effect) => (effect.kind === 'score' ? [effect.score] : []));

/** A swap at (2,2)↔(3,2) makes a row of 0s; its fall makes a row of four 1s. */
const CASCADE = board('20202', '21120', '00211', '10020');
/** Hint pick, "break2", new codes 0 1 2 kept in order, "break2", then the second refill. */
const CASCADE_DRAWS = [0, 0.9, 0, 0.34, 0.67, 0.99, 0.99, 0.9];

/**
 * Selects the first cell and taps the second, which must be its neighbour for a swap to start. The
 * effects are copied so that later ticks cannot alter the fields already gathered.
 */
function swap(game: FruitMatchGame, a: [number, number], b: [number, number]): Effect[] {
  const seen = [...game.tapCell(a[0], a[1], 0), ...game.tapCell(b[0], b[1], 0)].map((effect) => ({ ...effect }));
  return seen;
}

describe('swaps and cascades', () => {
  // After the swap row 2 reads 0 0 0 1 1. Clearing the 0s drops columns 0 to 2 by one row, and row
  // 2 becomes 2 1 1 1 1, the run of four.
  it('plays a cascade on the model clock, each scan scored by itself', () => {
    const game = startOn(CASCADE, scripted(CASCADE_DRAWS));
    const started = swap(game, [2, 2], [3, 2]);
    expect(kinds(started, 'swap')).toEqual([expect.objectContaining({ ms: 250, ease: 'cubicIn' })]);
    expect(game.blocked).toBe(true);
    // The swap lasts 250 ms, so 200 ms in nothing is destroyed yet; the next 100 ms pass its end.
    expect(kinds(advance(game, 200), 'destroy')).toEqual([]);
    const first = advance(game, 100);
    expect(kinds(first, 'destroy')).toEqual([expect.objectContaining({ cells: expect.any(Array) })]);
    expect(scores(first)).toEqual([90]);
    expect(kinds(advance(game, 400), 'fall')).toEqual([]);
    const fall = advance(game, 100);
    expect(kinds(fall, 'fall')).toHaveLength(1);
    const second = advance(game, 100);
    // The earlier 90 plus 135 for a run of 4.
    expect(scores(second)).toEqual([225]);
    expect(kinds(second, 'timeBonus')).toEqual([expect.objectContaining({ text: '+3 s' })]);
    expect(game.specials.spawnBomb).toBe(true);
    const refill = advance(game, 600);
    // The run of 4 set spawnBomb, so this refill must bring code 9, the code passed for the B cell
    // in the bomb test below.
    const codes = kinds(refill, 'fall').flatMap((effect) =>
      effect.kind === 'fall' ? effect.falls.map((f) => f.code) : [],
    );
    expect(codes).toContain(9);
    advance(game, 5000);
    expect(game.blocked).toBe(false);
  });

  // Repeats the steps of startOn by hand so that the 300 ms are set before the help closes. The
  // first run is still destroyed and its fall completes, leaving four 1s in row 2, but they are
  // not scored: the final score stays 90.
  it('lets the items land when the clock runs out mid-cascade, then resolves nothing and stays blocked', () => {
    const game = new FruitMatchGame(SETTINGS, scripted(CASCADE_DRAWS));
    game.setBoard(CASCADE);
    game.setTimeLeft(300);
    game.closeHelp();
    swap(game, [2, 2], [3, 2]);
    const seen = advance(game, 1400);
    expect(kinds(seen, 'timeUp')).toHaveLength(1);
    expect(kinds(seen, 'fall')).toHaveLength(1);
    expect(kinds(seen, 'destroy')).toHaveLength(1);
    expect(game.board()[2]).toEqual([2, 1, 1, 1, 1]);
    expect(game.blocked).toBe(true);
    expect(kinds(advance(game, 500), 'gameOver')).toEqual([{ kind: 'gameOver', score: 90 }]);
  });

  // Both cells hold 0, so the exchange changes nothing and makes no run. One "swoosh" belongs to
  // the way out, the other to the way back, and 500 ms are enough for both.
  it('swaps equal fruits back with "swoosh" twice', () => {
    const game = startOn(board('0012', '1201', '2110'));
    const seen = [...swap(game, [0, 0], [0, 1]), ...advance(game, 500)];
    expect(sounds(seen)).toEqual(['swoosh', 'swoosh']);
    expect(kinds(seen, 'swapBack')).toHaveLength(1);
    expect(game.board()[0]).toEqual([0, 0, 1, 2]);
    expect(game.blocked).toBe(false);
  });

  // Each case gives the moves, the selection expected afterwards and whether a swap is running. No
  // tick follows the moves, so an accepted swap still blocks the game when it is checked.
  it.each([
    [
      'a diagonal neighbour moves the selection',
      [
        [0, 2, 'tap'],
        [1, 3, 'tap'],
      ],
      { row: 1, col: 3 },
      false,
    ],
    [
      'the selected cell again changes nothing',
      [
        [0, 0, 'tap'],
        [0, 0, 'tap'],
      ],
      { row: 0, col: 0 },
      false,
    ],
    ['a swipe to the edge is refused', [[0, 0, 'tap'], ['up']], { row: 0, col: 0 }, false],
    ['a swipe to a bomb is refused', [[1, 0, 'tap'], ['right']], { row: 1, col: 0 }, false],
    ['a swipe to a joker is refused', [[2, 0, 'tap'], ['right']], { row: 2, col: 0 }, false],
    ['a swipe to an hourglass swaps', [[0, 0, 'tap'], ['right']], { row: 0, col: 0 }, true],
  ] as const)('%s', (_, moves, selected, swapping) => {
    const game = startOn(board('0H12', '1B01', '2J10'));
    for (const move of moves) {
      // A move of one element is a swipe direction, a longer one a tap; "as const" keeps the tuple
      // lengths, so this test also narrows the type.
      if (move.length === 1) game.swipe(move[0]);
      else game.tapCell(move[0], move[1], 0);
    }
    expect(game.selected).toEqual(selected);
    expect(game.blocked).toBe(swapping);
  });

  it('ignores taps on places without a cell', () => {
    const game = startOn(board('0.12', '1201'));
    expect(game.tapCell(0, 1, -2)).toEqual([]);
    expect(game.tapCell(9, 9, 0)).toEqual([]);
  });
});

describe('special items on the board', () => {
  // The squares of the bombs at (0, 0), (1, 1) and (2, 2) cover 14 cells: 11 others × 30 + 3 bombs
  // × 100 = 630. The hourglass at (2, 3) counts as one of the 11.
  it('scores three chained bombs 30 per other cell + 300 and adds no time for a taken hourglass', () => {
    const game = startOn(board('B0120', '0B201', '12BH1', '20120', '01201'));
    const before = game.timeLeft;
    const seen = game.tapCell(0, 0, 9).map((effect) => ({ ...effect }));
    expect(scores(seen)).toEqual([630, 630]);
    expect(kinds(seen, 'timeBonus')).toEqual([]);
    expect(sounds(seen)[0]).toBe('fn_explosion');
    expect(kinds(seen, 'shake')).toHaveLength(1);
    expect(game.timeLeft).toBe(before);
  });

  // The joker is tapped while showing 2 and the board holds just 0s and 1s, so the joker is the
  // single cell destroyed.
  it('gives "+0 s" and 30 for a joker showing a kind not on the board', () => {
    const game = startOn(board('J0101', '10101'));
    const seen = game.tapCell(0, 0, 2).map((effect) => ({ ...effect }));
    expect(kinds(seen, 'timeBonus')).toEqual([expect.objectContaining({ text: '+0 s' })]);
    expect(game.score).toBe(30);
    expect(kinds(seen, 'destroy')).toEqual([{ kind: 'destroy', cells: [{ row: 0, col: 0, dir: undefined, code: 2 }] }]);
  });

  it('adds 15 s and no points for an hourglass', () => {
    const game = startOn(board('H0101', '10101'));
    const before = game.timeLeft;
    const seen = game.tapCell(0, 0, 10).map((effect) => ({ ...effect }));
    expect(game.timeLeft).toBe(before + 15000);
    expect(sounds(seen)[0]).toBe('hourglass_explosion');
    expect(game.score).toBe(0);
  });

  // Row 1 and column 1 already hold four 0s each, crossing at (1, 1). The swap puts 1 1 1 into row
  // 2, and the scan that follows finds all three runs; the run of 3 adds no time.
  it('adds 3 s twice for a cross of two runs of 4', () => {
    const game = startOn(board('10122', '00002', '10121', '10211'));
    const seen = [...swap(game, [2, 3], [3, 3]), ...advance(game, 300)];
    expect(kinds(seen, 'timeBonus').map((effect) => effect.kind === 'timeBonus' && effect.text)).toEqual([
      '+3 s',
      '+3 s',
    ]);
  });
});
