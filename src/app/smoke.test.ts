// Formatting for tr-TR throws unless the test setup registered that locale's data.
describe('test setup', () => {
  it('formats dates in the Turkish locale', async () => {
    const { formatDate } = await import('@angular/common');
    expect(formatDate('2026-12-31T10:00:00', 'dd MMMM yyyy', 'tr-TR')).toBe('31 Aralık 2026');
  });
});
