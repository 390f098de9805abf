import { globalStyles } from './styles';

type ColorName = keyof typeof globalStyles.COLOR;

/** The warning levels the app shows, whatever code each answer gives them. */
export type SignalLevel = 'normal' | 'red' | 'orange' | 'yellow' | 'major';

export const LEVEL_WORDS: Record<SignalLevel, string> = {
  normal: '正常',
  red: '红色预警',
  orange: '橙色预警',
  yellow: '黄色预警',
  major: '重大预警',
};

/**
 * The colour of a level's bars, dots and tag, and of its word on the tag. A level word is never
 * drawn in its level's colour on white: yellow text cannot be read there.
 */
export const LEVEL_TONES: Record<SignalLevel, { fill: ColorName; word: ColorName }> = {
  normal: { fill: 'LEVEL_NORMAL', word: 'TEXT' },
  red: { fill: 'WARN_RED', word: 'ON_SIGNAL' },
  orange: { fill: 'WARN_ORANGE', word: 'ON_SIGNAL' },
  yellow: { fill: 'WARN_YELLOW', word: 'ON_SIGNAL' },
  major: { fill: 'WARN_MAJOR', word: 'WHITE' },
};

export const levelFill = (level: SignalLevel): string =>
  globalStyles.COLOR[LEVEL_TONES[level].fill];

const LEVEL_OF_WORD = new Map(
  (Object.keys(LEVEL_WORDS) as SignalLevel[]).map((level) => [LEVEL_WORDS[level], level]),
);

/** The level a server's own status text names ("橙色预警"), or null for any other text. */
export const levelOfWord = (text: string): SignalLevel | null => LEVEL_OF_WORD.get(text) ?? null;
