/** The warning item codes of each group of an inspection report, by level (3 yellow, 2 orange, 1 red). */
export const GROUP_CODES = {
  flood: { 3: [1], 2: [6, 7, 8], 1: [15, 16, 17] },
  dam: { 3: [2, 3, 4, 5], 2: [9, 10, 11, 12, 13], 1: [18, 19, 20] },
  water: { 3: [], 2: [14], 1: [21] },
} as const;

export type WarningGroup = keyof typeof GROUP_CODES;

export function groupCodes(group: WarningGroup): number[] {
  const levels = GROUP_CODES[group];
  return [...levels[3], ...levels[2], ...levels[1]];
}
