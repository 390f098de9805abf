import type { Locator } from 'playwright-core';

/** Each level word and the fill of its tag, in the national colours. */
export const LEVEL_FILLS: Readonly<Record<string, string>> = {
  正常: 'rgb(221, 225, 230)',
  红色预警: 'rgb(255, 0, 0)',
  橙色预警: 'rgb(255, 174, 0)',
  黄色预警: 'rgb(245, 225, 0)',
  重大预警: 'rgb(149, 5, 5)',
};

export type DrawnTag = { word: string; fill: string; ink: string };

/** The level tags within `scope` as the browser draws them: word, fill and the word's colour. */
export function levelTags(scope: Locator): Promise<DrawnTag[]> {
  return scope.getByTestId('level-tag').evaluateAll((tags) =>
    tags.map((tag) => ({
      word: tag.textContent ?? '',
      fill: getComputedStyle(tag).backgroundColor,
      ink: tag.firstElementChild ? getComputedStyle(tag.firstElementChild).color : '',
    })),
  );
}

/** Whether every tag is filled with its own level's colour (the words' contrast is axe's). */
export const filledByLevel = (tags: DrawnTag[]) =>
  tags.every((tag) => LEVEL_FILLS[tag.word] === tag.fill);
