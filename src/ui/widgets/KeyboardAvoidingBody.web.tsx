import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/theme';

/**
 * A screen body that ends above the on-screen keyboard. Phone browsers that resize the page for the
 * keyboard (the page's own script asks for that in its viewport tag) need nothing here; the others, iOS Safari
 * among them, shrink only the visual viewport, and the body leaves out the part it no longer covers.
 */
export function KeyboardAvoidingBody({ children }: { children: ReactNode }) {
  const covered = useCoveredHeight();
  // Mostly no keyboard is up: then the body's style is the sheet's own, which the browser has as CSS.
  return <View style={covered ? [styles.body, { paddingBottom: covered }] : styles.body}>{children}</View>;
}

function useCoveredHeight() {
  const [covered, setCovered] = useState(0);

  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => {
      // A pinch zoom shrinks the visual viewport too; only an unzoomed page has a keyboard to avoid.
      const hidden = window.innerHeight - viewport.height - viewport.offsetTop;
      setCovered(viewport.scale > 1.01 ? 0 : Math.max(0, Math.round(hidden)));
    };
    // The body mounts as its screen opens from a tap, with no keyboard up, so it waits for the viewport
    // to change: reading it now would lay the new screen out in the middle of showing it.
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);

  return covered;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
