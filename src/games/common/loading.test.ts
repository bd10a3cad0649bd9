/*
 * Runs one percentage at a time against a fake display and a fake owner that write to one shared
 * list, so the order of calls is checked too.
 */
import { refreshLoader, type ProgressDisplay } from './loading';

describe('refreshLoader', () => {
  function display() {
    const seen: string[] = [];
    const shown: ProgressDisplay = {
      barWidth: 300,
      showText: (text) => seen.push(`text ${text}`),
      hideProgress: () => seen.push('hide'),
      revealBar: (width) => seen.push(`bar ${width}`),
    };
    return { seen, shown };
  }

  it('100 alone ends the loading and hides the percentage and the bar', () => {
    const { seen, shown } = display();
    const owner = { _onRemovePreloader: vi.fn(() => seen.push('end')) };
    refreshLoader(shown, owner, 100);
    // The bar is still revealed after it was hidden: 100 * 300 / 100 = 300.
    expect(seen).toEqual(['text 100%', 'end', 'hide', 'bar 300']);
  });

  it.each([0, 1, 50, 97, 99])('%s only updates the text and the bar', (percentage) => {
    const { seen, shown } = display();
    const owner = { _onRemovePreloader: vi.fn() };
    refreshLoader(shown, owner, percentage);
    expect(owner._onRemovePreloader).not.toHaveBeenCalled();
    // Rounded down to whole pixels; 97 gives 291 and 0 gives 0.
    expect(seen).toEqual([`text ${percentage}%`, `bar ${Math.floor((percentage * 300) / 100)}`]);
  });
});
