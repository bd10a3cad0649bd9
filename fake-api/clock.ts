/** The fake backend's `now`: the real time, or a fixed instant set at start (FAKE_NOW) or by a test. */
export interface Clock {
  now(): number;
  /** Fixes `now` at an instant; null returns to the start setting. */
  set(at: number | null): void;
}

export function createClock(start?: number): Clock {
  let fixed = start;
  return {
    now: () => fixed ?? Date.now(),
    set(at) {
      fixed = at ?? start;
    },
  };
}

/** The instant of a FAKE_NOW setting (any text `Date.parse` reads, e.g. ISO 8601); unset or empty: none. */
export function instantOf(setting: string | undefined): number | undefined {
  if (!setting) return undefined;
  const at = Date.parse(setting);
  if (Number.isNaN(at)) throw new Error(`FAKE_NOW is not a date: ${setting}`);
  return at;
}
