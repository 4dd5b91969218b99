import { useEffect } from 'react';

import { PlanetDetailPage } from './planet_detail/PlanetDetailPage';
import { ToxinDetailBody } from './planet_detail/ToxinDetailBody';

// The entry and result screens, handed to the stack as getters. With inline requires a module runs
// when first used, so these screens' modules (and the style rules they create) would run within the
// start, or within the first tap that shows them; useLaterScreensAhead runs them in tasks of their
// own after the start instead. metro.config.cjs lets each of their modules run its imports at once,
// so that getting a screen runs all of it.
export const entryScreen = () => PlanetDetailPage;
export const resultScreen = () => ToxinDetailBody;

/**
 * Once the app has started, runs the entry screen's modules and then the result screen's, each in a
 * task of its own right after the start's: a tap waits at most for one of these short tasks, where
 * idle callbacks would come only after the first idle moment and could meet the first tap there.
 */
export function useLaterScreensAhead() {
  useEffect(() => {
    let timer = setTimeout(() => {
      entryScreen();
      timer = setTimeout(resultScreen);
    });
    return () => clearTimeout(timer);
  }, []);
}
