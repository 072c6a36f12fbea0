// The titles (level-1 headings) of the screens drawn, oldest first: the newest is the title of
// the screen on top. Phones move the screen reader to it after a navigation.

export type TitleEvent = 'drawn' | 'gone';

const titles: unknown[] = [];
let watcher: ((event: TitleEvent, view: unknown) => void) | null = null;

/** The ref of a screen's title: keeps its view while it is drawn. */
export function screenTitleRef(view: unknown): (() => void) | undefined {
  if (!view) return undefined;
  titles.push(view);
  watcher?.('drawn', view);
  return () => {
    const i = titles.indexOf(view);
    if (i >= 0) titles.splice(i, 1);
    watcher?.('gone', view);
  };
}

/** The title of the screen on top, if one is drawn. */
export const newestTitle = (): unknown => titles[titles.length - 1];

/** Told each time a title is drawn or goes (one watcher: the screen focus). */
export function watchTitles(w: ((event: TitleEvent, view: unknown) => void) | null): void {
  watcher = w;
}
