/** The title styles a screen's title bar takes. */
export type TitleStyle = { fontSize?: number; fontWeight?: '600' | '700' };
