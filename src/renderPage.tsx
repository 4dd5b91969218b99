// What the web build renders into the page (scripts/prerender.mjs bundles this for Node): the app's
// first screens, their styles, and the names and style that the page's own script shares with the app.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { App } from './main';
import { AnimalDao } from './model';

export { listClassAttribute, templateId } from './page/pageContract';
export { colourProperty, pageStyle } from './page/pageStyle';
export { colors } from './theme/theme';

export const species = AnimalDao.animals.map(({ id }) => id);

/** The app's first render: the species list, or with a species' entry screen over it. */
export function render(entryFor?: string) {
  return renderToString(<App entryFor={entryFor} />);
}

/** The styles of every screen rendered so far. */
export function styles() {
  const sheet = StyleSheet.getSheet();
  return { css: sheet.textContent, id: sheet.id };
}
