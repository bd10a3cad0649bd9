/*
 * Checks the board rules one at a time, without a running game: run scans, scoring, falls, the
 * move search, bomb blasts, the draw of new items and the stage geometry. Boards come from text
 * rows through gridFromCodes, and scripted draws fix the outcome wherever chance is involved. The
 * expected numbers are exact, so a change to a rounding step, a scan order or a threshold shows up
 * here.
 */
import { CELL_STATE_MATCHED, TYPE_BOMB, TYPE_CHANGING, TYPE_CLOCK, cellCentre, toStage } from './constants';
import { gridFromCodes, matchHorizontal, matchVertical, scanScore, type DestroyEntry, type Run } from './board';
import { planFalls } from './falls';
import { findMoves } from './hints';
import { SpecialItems, hourglassFactor, markBombArea } from './special-items';
import { board, scripted } from './testing';

/**
 * Both scans add to the same destroy list, the horizontal one first, which lets the tests check
 * that a cell in two runs is listed once.
 */
function scanOf(rows: number[][]) {
  const grid = gridFromCodes(rows);
  const destroy: DestroyEntry[] = [];
  const horizontal: Run[] = [];
  const vertical: Run[] = [];
  matchHorizontal(grid, destroy, horizontal);
  matchVertical(grid, destroy, vertical);
  return { destroy, horizontal, vertical };
}

describe('run scans', () => {
  // A run closed by another fruit is recorded at the column after it, a run reaching the edge at
  // the last column. Column 7 can therefore mean columns 3–6 or 4–7.
  it.each([
    ['columns 4–7, recorded at column 7', '01021111', { num: 4, row: 0, col: 7 }],
    ['columns 3–6 closed by another fruit at column 7', '01211110', { num: 4, row: 0, col: 7 }],
    ['columns 0–3, recorded at column 4', '11112020', { num: 4, row: 0, col: 4 }],
    ['five in a row is one run', '11111020', { num: 5, row: 0, col: 5 }],
  ])('a row run in %s', (_, row, run) => {
    expect(scanOf(board(row)).horizontal).toEqual([run]);
  });

  // Two runs of 3 share the corner (0, 0), so 6 − 1 = 5 cells go, while the score still counts
  // both runs in full: 90 + 90.
  it('an L of 3 + 3 destroys 5 cells, once each, and scores as two runs of 3', () => {
    const { destroy, horizontal, vertical } = scanOf(board('000', '012', '021'));
    expect(destroy).toHaveLength(5);
    expect(new Set(destroy.map(({ row, col }) => `${row},${col}`)).size).toBe(5);
    expect(horizontal).toEqual([{ num: 3, row: 0, col: 2 }]);
    expect(vertical).toEqual([{ num: 3, row: 2, col: 0 }]);
    expect(scanScore([...horizontal, ...vertical], 30, 1.5)).toBe(180);
  });

  it('never counts specials or empty cells, and lists a crossing cell once', () => {
    const specials = [TYPE_BOMB, TYPE_BOMB, TYPE_BOMB, CELL_STATE_MATCHED, CELL_STATE_MATCHED, CELL_STATE_MATCHED];
    expect(
      scanOf([specials, [TYPE_CLOCK, TYPE_CLOCK, TYPE_CLOCK, TYPE_CHANGING, TYPE_CHANGING, TYPE_CHANGING]]).destroy,
    ).toEqual([]);
    // Row 1 and column 1 are runs of 4 crossing at (1, 1): 4 + 4 − 1 = 7.
    const cross = scanOf(board('1012', '0000', '2022', '1012'));
    expect(cross.destroy).toHaveLength(7);
    expect(new Set(cross.destroy.map(({ row, col }) => `${row},${col}`)).size).toBe(7);
  });
});

describe('scan scoring', () => {
  // Each fruit beyond the third multiplies the whole total so far by 1.5, so order matters: 3 then
  // 4 gives (90 + 90) × 1.5 = 270, 4 then 3 gives 135 + 90 = 225. Rounding happens at each step:
  // 135, 202.5 → 203, 304.5 → 305, where rounding once at the end would give 304 for a run of 6.
  it.each([
    [[3], 90],
    [[4], 135],
    [[5], 203],
    [[6], 305],
    [[7], 458],
    [[8], 687],
    [[3, 4], 270],
    [[4, 3], 225],
    [[3, 3], 180],
  ])('runs %j score %i', (lengths, points) => {
    expect(
      scanScore(
        lengths.map((num) => ({ num, row: 0, col: 0 })),
        30,
        1.5,
      ),
    ).toBe(points);
  });
});

describe('falls', () => {
  // Rows 3 to 5 have one gap below them and drop one row; rows 0 and 1 have two and drop two. Row
  // 7 does not move and is not listed. The new codes start above the board at −1 and −2, and a
  // fall takes 100 ms per row.
  it('close up a column destroyed in rows 2 and 6, the new items landing in rows 1 and 0', () => {
    const grid = gridFromCodes(board('0', '1', '2', '0', '1', '2', '0', '1'));
    grid[2][0].type = CELL_STATE_MATCHED;
    grid[6][0].type = CELL_STATE_MATCHED;
    const falls = planFalls(grid, [4, 5]).map(({ from, to, rows, code, ms }) => [from, to, rows, code, ms]);
    expect(falls).toEqual([
      [5, 6, 1, 2, 100],
      [4, 5, 1, 1, 100],
      [3, 4, 1, 0, 100],
      [1, 3, 2, 1, 200],
      [0, 2, 2, 0, 200],
      [-1, 1, 2, 4, 200],
      [-2, 0, 2, 5, 200],
    ]);
  });
});

describe('move search', () => {
  // In the second board each fruit has only specials as neighbours, so no pair is tried. In the
  // third, exchanging (0, 1) with (1, 1) turns row 0 into 0 0 0.
  it.each([
    ['equal neighbours', board('00', '12'), 0],
    ['a fruit beside specials', board('0B0', 'H1J', '0J0'), 0],
    ['one exchange making a run', board('010', '102'), 1],
  ])('%s', (_, rows, count) => {
    expect(findMoves(gridFromCodes(rows))).toHaveLength(count);
  });

  // A 4 × 4 board has 4 × 3 + 4 × 3 = 24 neighbouring pairs, an 8 × 8 one 8 × 7 × 2 = 112. A pair
  // tried from both sides could be reported twice.
  it('tries each pair once, at most 112 on a full board', () => {
    expect(findMoves(gridFromCodes(board('0101', '1010', '0101', '1010'))).length).toBeLessThanOrEqual(24);
  });
});

describe('bomb blasts', () => {
  // The last two columns are the bombs taken and the cells marked, bombs included. In the third
  // case the joker is spared and the hourglass is not: 9 − 1 = 8.
  it.each([
    ['three chained bombs', board('B0120', '0B201', '12B01', '20120', '01201'), 0, 0, 3, 14],
    ['a corner bomb', board('B01', '120', '201'), 0, 0, 1, 4],
    ['a bomb beside a joker and an hourglass', board('1J1', 'HB2', '201'), 1, 1, 1, 8],
  ])('%s', (_, rows, row, col, bombs, marked) => {
    const grid = gridFromCodes(rows);
    expect(markBombArea(grid, row, col)).toBe(bombs);
    expect(grid.flat().filter((cell) => cell.toDelete)).toHaveLength(marked);
    for (const cell of grid.flat()) if (cell.type === TYPE_CHANGING) expect(cell.toDelete).toBe(false);
  });
});

describe('new items', () => {
  const config = { numitems: 3, bomballowed: true, clockallowed: true, changingallowed: true };

  // spawnBomb is a flag, not a count, so two requests before a draw yield one bomb. A request made
  // while allowBomb is false stays pending and is met once it turns true.
  it('make one bomb for requests of one move, the next only after a settle allows it', () => {
    const items = new SpecialItems(config, 0, scripted([], 3));
    items.spawnBomb = true;
    items.spawnBomb = true;
    expect([items.createRandomItem(3, 60000), items.createRandomItem(3, 60000)]).toEqual([
      TYPE_BOMB,
      expect.any(Number),
    ]);
    items.spawnBomb = true;
    expect(items.createRandomItem(3, 60000)).toBeLessThan(3);
    items.allowBomb = true;
    expect(items.createRandomItem(3, 60000)).toBe(TYPE_BOMB);
  });

  it('hold a joker request while a joker stands', () => {
    const items = new SpecialItems(config, 0, scripted([], 3));
    items.allowChanging = true;
    items.changingItemSpawn = true;
    expect(items.createRandomItem(3, 60000)).toBeLessThan(3);
    expect(items.allowChanging).toBe(true);
    items.changingItemSpawn = false;
    expect(items.createRandomItem(3, 60000)).toBe(TYPE_CHANGING);
  });

  // The first scripted draw picks fruit 0, the second decides on the hourglass. At 70 s the factor
  // is 400: 0.0024 × 400 = 0.96 succeeds, 0.0026 × 400 = 1.04 fails. At 10 s it is 50, giving 0.95
  // and 1.05. A failed draw leaves timeSpawn set for the next item.
  it.each([
    [70000, 0.0024, TYPE_CLOCK],
    [70000, 0.0026, 0],
    [10000, 0.019, TYPE_CLOCK],
    [10000, 0.021, 0],
  ])('with %i ms left the draw %f gives %i', (timeLeft, draw, code) => {
    const items = new SpecialItems(config, 0, scripted([0, draw]));
    items.timeSpawn = true;
    expect(items.createRandomItem(5, timeLeft)).toBe(code);
    expect(items.timeSpawn).toBe(code !== TYPE_CLOCK);
  });

  // With a clockSpawn of 0 the first counted frame already takes the timer below zero.
  it('arm the hourglass only from 5 kinds on', () => {
    const items = new SpecialItems(config, 0, scripted([]));
    items.stepTimeTimer(100, 4);
    expect(items.timeSpawn).toBe(false);
    items.stepTimeTimer(100, 5);
    expect(items.timeSpawn).toBe(true);
    expect([14, 15, 30, 60].map(hourglassFactor)).toEqual([50, 90, 200, 400]);
  });
});

describe('geometry', () => {
  // Seven steps span 420 units, so neighbouring cell centres lie 60 apart.
  it('puts the corners of the 8 × 8 board at (60, 260) and (480, 680)', () => {
    expect(toStage(cellCentre(0, 0, 8, 8))).toEqual({ x: 60, y: 260 });
    expect(toStage(cellCentre(7, 7, 8, 8))).toEqual({ x: 480, y: 680 });
  });
});
