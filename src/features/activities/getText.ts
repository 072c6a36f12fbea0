import { texts } from './texts';

export const FOLD_AT = 100;

export interface FoldedText {
  text: string;
  /** the grey link behind the text; null when the text is short */
  link: string | null;
}

/** The description of a card: folded after 100 characters unless expanded. */
export function getText(description: string | null | undefined, isExpanded: boolean): FoldedText {
  const text = description ?? '';
  // counted in characters, so a fold never splits an emoji in two
  const chars = Array.from(text);
  if (chars.length <= FOLD_AT) return { text, link: null };
  if (isExpanded) return { text, link: texts.t('seeLess') };
  return { text: `${chars.slice(0, FOLD_AT).join('')}...`, link: texts.t('seeMore') };
}
