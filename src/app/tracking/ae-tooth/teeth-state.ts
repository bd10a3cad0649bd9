/** Fill of a tooth the child does not have. */
export const TOOTH_ABSENT = '#ffffff';
/** Fill of a tooth the child has. */
export const TOOTH_PRESENT = '#CAC6F5';
export const TOOTH_COUNT = 20;

/** The other fill: white turns lavender, anything else white. */
export function flipFill(fill: string | undefined): string {
  return fill === TOOTH_ABSENT ? TOOTH_PRESENT : TOOTH_ABSENT;
}

/** Fills of a loaded teeth list: lavender for each listed tooth number 1 to 20, white for the rest. */
export function fillsOf(records: unknown): string[] {
  const fills: string[] = Array.from({ length: TOOTH_COUNT }, () => TOOTH_ABSENT);
  if (!Array.isArray(records)) return fills;
  for (const record of records) {
    const tooth = Number((record as { teethId?: unknown } | null)?.teethId);
    if (Number.isInteger(tooth) && tooth >= 1 && tooth <= TOOTH_COUNT) fills[tooth - 1] = TOOTH_PRESENT;
  }
  return fills;
}
