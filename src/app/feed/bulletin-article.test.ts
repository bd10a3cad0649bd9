/*
 * Checks the two rules that turn a stored vote into a chosen face, and what a tap on each face
 * then sends. One table runs every stored value through both rules, because they differ for
 * numbers and padded text.
 */
import { BULLETIN_FACES, chosenAsNumber, chosenAsText, choiceFor, GAME_FACES } from './bulletin-article';

/** Which faces a stored vote chooses, left to right, and what a tap on each then sends. */
function faces(rule: typeof chosenAsText, beneficial: unknown) {
  // BULLETIN_FACES serves for both rules: the game page's faces carry the same three values and
  // differ only in pictures and labels.
  return BULLETIN_FACES.map((face) => {
    // The cast lets the table pass null, undefined and numbers whatever the declared type of the
    // vote.
    const chosen = rule(beneficial as never, face.value);
    return { chosen, sends: choiceFor(face.value, chosen) };
  });
}

describe('usefulness vote', () => {
  it('puts happy at "-1" and sad at "1", on both pages', () => {
    expect(BULLETIN_FACES.map((f) => [f.value, f.plain, f.chosen])).toEqual([
      ['-1', 'assets/svg/suratlar/happy.svg', 'assets/svg/suratlar/happy_selected.svg'],
      ['0', 'assets/svg/suratlar/neutral.svg', 'assets/svg/suratlar/neutral_selected.svg'],
      ['1', 'assets/svg/suratlar/sad.svg', 'assets/svg/suratlar/sad_selected.svg'],
    ]);
    expect(GAME_FACES.map((f) => [f.value, f.plain, f.chosen])).toEqual([
      ['-1', 'assets/svg/suratlar/happy.svg', 'assets/svg/suratlar/happy_bold.svg'],
      ['0', 'assets/svg/suratlar/concerned.svg', 'assets/svg/suratlar/concerned_bold.svg'],
      ['1', 'assets/svg/suratlar/sad.svg', 'assets/svg/suratlar/sad_bold.svg'],
    ]);
  });

  const plain = [
    { chosen: false, sends: '-1' },
    { chosen: false, sends: '0' },
    { chosen: false, sends: '1' },
  ];
  // choosing(0) gives sends "5", "0", "1": the chosen face clears the vote, the others send their
  // own value.
  const choosing = (index: number) => plain.map((face, i) => (i === index ? { chosen: true, sends: '5' } : face));

  // The number -1 is not strictly equal to the text "-1", so only the number rule chooses a face.
  it.each([
    ['"-1"', '-1', choosing(0), choosing(0)],
    ['"0"', '0', choosing(1), choosing(1)],
    ['"1"', '1', choosing(2), choosing(2)],
    ['the number -1', -1, plain, choosing(0)],
    ['the number 0', 0, plain, choosing(1)],
    ['" -1 " with blanks', ' -1 ', plain, choosing(0)],
    ['"5" (no vote)', '5', plain, plain],
    ['"x"', 'x', plain, plain],
    ['an empty text', '', plain, plain],
    ['null', null, plain, plain],
    ['nothing', undefined, plain, plain],
  ])('a stored %s: bulletin page as text, game page as a number', (_name, stored, asText, asNumber) => {
    expect(faces(chosenAsText, stored)).toEqual(asText);
    expect(faces(chosenAsNumber, stored)).toEqual(asNumber);
  });
});
