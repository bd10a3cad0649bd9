/*
 * Plays whole stretches of a game through its public calls and checks the effects and state that
 * come out. Boards are written as rows of codes and random numbers come from a seed or a script,
 * so each run repeats exactly. Time moves only through `tick` and the `advance` helper, which lets
 * the tests pin down the frame in which something happens.
 */
import { seededRandom } from '../../common/random';
import { gridFromCodes, matchHorizontal, matchVertical, type DestroyEntry } from './board';
import { isFruit } from './constants';
import { FruitMatchGame } from './game';
import { SETTINGS, advance, board, kinds, scripted, startOn } from './testing';

/** A settled board with moves, and one without. */
const ONE_MOVE = board('0010', '1101', '2020');
/**
 * Has neither a move nor a special, so closing the help leads straight to a re-roll.
 */
const NO_MOVE = board('0101', '2323');

function newGame(seed = 1): FruitMatchGame {
  return new FruitMatchGame(SETTINGS, seededRandom(seed));
}

describe('hints and re-rolls', () => {
  it('does nothing on a board without moves that holds a special', () => {
    const game = startOn(board('0101', '2B23'));
    expect(game.pick).toBeNull();
    expect(game.startHintTimer).toBe(false);
    expect(kinds(advance(game, 6000), 'reroll')).toEqual([]);
  });

  it('re-rolls a board without moves after the message, with a shake, blocking input meanwhile', () => {
    // Built by hand because the first 'reroll' is among the effects of `closeHelp` itself, which
    // the test needs to see.
    const game = new FruitMatchGame(SETTINGS, seededRandom(4));
    game.setBoard(NO_MOVE);
    expect(kinds(game.closeHelp(), 'reroll')).toHaveLength(1);
    expect(game.blocked).toBe(true);
    expect(game.tapCell(0, 0, 0)).toEqual([]);
    expect(game.pause()).toBe(false);
    // Nothing is redrawn after 1450 ms, and the next 50 ms bring the new board, which places the
    // end of the message at 1500 ms.
    expect(kinds(advance(game, 1450), 'board')).toEqual([]);
    const rerolled = advance(game, 50);
    expect(rerolled.map((effect) => effect.kind)).toEqual(expect.arrayContaining(['board', 'shake']));
    // A new board with a move takes input again; one without shows the message once more.
    expect(game.blocked).toBe(game.pick === null);
  });

  it('shows a second message when the new board has no move either', () => {
    // The test counts on no re-roll of a 2 by 2 board having a move. Each message lasts 1500 ms,
    // so 3000 ms cover two re-rolls, each followed by a new message.
    const game = startOn(board('01', '20'));
    const seen = advance(game, 3000);
    expect(kinds(seen, 'reroll')).toHaveLength(2);
    expect(kinds(seen, 'shake')).toHaveLength(2);
  });

  it('shows the hint only once the count is above the setting', () => {
    const game = startOn(ONE_MOVE);
    const pick = game.pick!;
    // Forty frames of 100 ms bring the count to exactly 4000, which is not yet above the setting;
    // the next frame makes it 4100.
    expect(kinds(advance(game, 4000, 100), 'hintStart')).toEqual([]);
    expect(kinds(advance(game, 100, 100), 'hintStart')).toEqual([
      {
        kind: 'hintStart',
        cells: [
          { row: pick.element0row, col: pick.element0col },
          { row: pick.element1row, col: pick.element1col },
        ],
      },
    ]);
  });

  it('shows the hint again 2000 ms after a refused swap began', () => {
    const game = startOn(ONE_MOVE);
    // Both tapped cells hold fruit 0, so the exchange changes nothing and cannot make a run.
    game.tapCell(0, 0, 0);
    expect(kinds(game.tapCell(0, 1, 0), 'hintStop')).toHaveLength(1);
    // The swap set the count to 4000 - 2000. Another 2000 ms reach the setting without passing it,
    // so the hint comes one frame later.
    expect(kinds(advance(game, 2000, 100), 'hintStart')).toEqual([]);
    expect(kinds(advance(game, 100, 100), 'hintStart')).toHaveLength(1);
  });

  it('leaves no run and no special after 500 seeded re-rolls, and keeps the kinds in play', () => {
    // Opens the protected re-roll to the test, without the wait for its message.
    class Probe extends FruitMatchGame {
      reroll() {
        this.shuffleLevel();
      }
    }
    const game = new Probe(SETTINGS, seededRandom(9));
    game.numItems = 5;
    for (let i = 0; i < 500; i++) {
      game.reroll();
      const codes = game.board();
      const destroy: DestroyEntry[] = [];
      // Each matcher gets a fresh grid, so marks left by the first cannot influence the second;
      // both add to the same list.
      matchHorizontal(gridFromCodes(codes), destroy, []);
      matchVertical(gridFromCodes(codes), destroy, []);
      expect(destroy).toEqual([]);
      expect(codes.flat().every((code) => isFruit(code) && code < 5)).toBe(true);
    }
    expect(game.numItems).toBe(5);
  });
});

describe('game flow', () => {
  it('runs 61 s from the first frame and ends in the first frame below 0', () => {
    const game = newGame();
    game.closeHelp();
    // The clock starts at 61000, so one frame leaves 60967. The fraction divides by the largest
    // time plus 1000, here 62000.
    expect(kinds(game.tick(33), 'time')).toEqual([{ kind: 'time', ms: 60967, fraction: 60967 / 62000 }]);
    let frames = 1;
    while (kinds(game.tick(33), 'timeUp').length === 0) frames++;
    // 1848 frames of 33 ms use 60984 ms and leave 16; frame 1849 goes below 0. The loop does not
    // count the frame that ends it, hence the 1 added to `frames`.
    expect(frames + 1).toBe(Math.floor(61000 / 33) + 1);
    expect(kinds(advance(game, 1500), 'gameOver')).toHaveLength(1);
  });

  it('warns below 16000 ms and stops when a bonus lifts the clock above it', () => {
    const game = startOn(board('H0101', '10101'));
    // The first frame leaves 16007, still above the limit, and the second leaves 15974.
    game.setTimeLeft(16040);
    expect(game.tick(33)).not.toContainEqual(expect.objectContaining({ kind: 'sound' }));
    expect(game.tick(33)).toContainEqual({ kind: 'sound', name: 'tictac', loop: true });
    const bonus = game.tapCell(0, 0, 10);
    expect(bonus).toContainEqual({ kind: 'stopSound', name: 'tictac' });
    expect(bonus).toContainEqual({ kind: 'timerColour', fill: '#ffffff', stroke: '#ff0000' });
  });

  it('takes the fruit-count band reached, skipping a band in one update', () => {
    const game = newGame();
    game.updateScore(11000);
    expect(game.numItems).toBe(3);
    // The total goes from 11000 to 22500, past the whole first band. Only the second flag is set,
    // and the later 100 points do not go back for the first.
    game.updateScore(11500);
    expect(game.numItems).toBe(5);
    game.updateScore(100);
    expect(game.stepNumItems).toEqual([false, true, false, false]);
  });

  it('refuses pause, restart and exit while blocked and stands the clock still while paused', () => {
    const game = startOn(ONE_MOVE);
    game.tapCell(0, 0, 0);
    game.tapCell(0, 1, 0);
    expect([game.pause(), game.restart(), game.exit()]).toEqual([false, null, null]);
    // Long enough for the swap and its way back to finish, which releases the block.
    advance(game, 600);
    expect(game.pause()).toBe(true);
    const left = game.timeLeft;
    advance(game, 1000);
    expect(game.timeLeft).toBe(left);
    game.resume();
    advance(game, 100);
    expect(game.timeLeft).toBe(left - 100);
  });

  it('restarts with score 0, 3 kinds and "start_level" again after the help closes', () => {
    const game = startOn(ONE_MOVE);
    game.updateScore(12500);
    expect(game.numItems).toBe(4);
    game.restart();
    expect([game.score, game.numItems, game.running]).toEqual([0, 3, false]);
    expect(game.closeHelp()).toContainEqual({ kind: 'pageEvent', event: 'start_level', argument: 1 });
  });

  it.each([
    ['pause and continue', (game: FruitMatchGame) => (game.pause(), game.resume())],
    ['a confirmation that closes', (game: FruitMatchGame) => (game.stopUpdate(), game.resumeUpdate())],
  ])('ends once when the time is up and %s follows within 1500 ms', (_, interrupt) => {
    const game = startOn(ONE_MOVE);
    // A frame of 50 ms takes the 40 ms left below 0. Whatever interrupts the message must not
    // start the clock again, or the time would run out a second time.
    game.setTimeLeft(40);
    expect(kinds(game.tick(50), 'timeUp')).toHaveLength(1);
    interrupt(game);
    const seen = advance(game, 5000);
    expect(kinds(seen, 'timeUp')).toEqual([]);
    expect(kinds(seen, 'gameOver')).toHaveLength(1);
  });

  it('drops every pending step of the old board on a restart during a refill wait', () => {
    const game = startOn(board('J0101', '10101'), scripted([0]));
    game.tapCell(0, 0, 0);
    advance(game, 200);
    // The joker's explosion has blocked input and a restart would be refused, so the block is
    // lifted by hand while the refill step is still waiting.
    game.setBlock(false);
    game.restart();
    const codes = game.board();
    const seen = advance(game, 3000);
    expect(kinds(seen, 'fall')).toEqual([]);
    expect(game.board()).toEqual(codes);
  });

  it('runs nothing after an exit', () => {
    const game = startOn(ONE_MOVE);
    expect(game.exit()).toContainEqual({ kind: 'stopSound', name: 'tictac' });
    // Pending steps and the clock are both gone, so even 10 seconds of frames give no effects.
    expect(advance(game, 10000)).toEqual([]);
    expect(game.tapCell(0, 0, 0)).toEqual([]);
  });
});
