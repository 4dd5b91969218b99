/** A text size on phones: in dp, which the system's text size scales. */
export function typeSize(px: number): number {
  return px;
}
