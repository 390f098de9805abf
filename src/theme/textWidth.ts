const FULL_WIDTH = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

/** About the width `text` takes at `fontSize`: a Chinese or full-width character an em, others less. */
export function textWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const character of text) ems += FULL_WIDTH.test(character) ? 1 : 0.55;
  return ems * fontSize;
}
