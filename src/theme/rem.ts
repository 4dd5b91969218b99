/** A length in px as rem: one that follows the browser's font size, 16 px unless the user raised it. */
export const rem = (px: number) => `${px / 16}rem`;
