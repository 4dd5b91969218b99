// What the web build renders into the page (scripts/web/prerender.mjs bundles this for Node): the app's
// first screens, their styles, and the names and style that the page's own script shares with the app.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { App } from './main';
import { AnimalDao, units } from './model';
import type { Handover } from './page/pageContract';

export { listClassAttribute, templateId } from './page/pageContract';
export { colourProperty, pageStyle } from './page/pageStyle';
export { colors } from './theme/theme';

export const species = AnimalDao.animals.map(({ id }) => id);

/**
 * The app's first render: the species list, or with a species' entry screen over it as the page
 * opens it on a first visit, nothing typed and the first unit chosen.
 */
export function render(entryFor?: string) {
  const opened: Handover | undefined =
    entryFor === undefined
      ? undefined
      : {
          load: '',
          texts: {},
          screen: { id: entryFor, unit: units[0] },
          release: () => {},
        };
  return renderToString(<App handover={opened} />);
}

/** The styles of every screen rendered so far. */
export function styles() {
  const sheet = StyleSheet.getSheet();
  return { css: sheet.textContent, id: sheet.id };
}
