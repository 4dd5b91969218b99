/**
 * How the result stands in a window of `width` × `height`, so that the label and the dose show
 * without scrolling also in a short one (a phone on its side, a zoomed page): there the picture goes
 * beside the card where the window is wide enough, else it shrinks and the gaps close up.
 */
export type ResultLayout = 'over' | 'compact' | 'beside';

// Below this height the usual arrangement pushes the dose under the window's lower edge.
const shortHeight = 560;
// Wide enough for the picture and a card that holds "VERY HIGH RISK" on one line.
const wideWidth = 480;

export function resultLayout({ width, height }: { width: number; height: number }): ResultLayout {
  if (height >= shortHeight) return 'over';
  return width >= wideWidth && width > height ? 'beside' : 'compact';
}
