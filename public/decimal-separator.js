// @ts-check
// The page's number format, off its thread: see src/ui/widgets/useNumericKeyboard.web.ts.
// A malformed tag (some Linux browsers report "en-US@posix") would make Intl throw for the whole list.
const tags = navigator.languages.filter((tag) => {
  try {
    return Intl.getCanonicalLocales(tag).length > 0;
  } catch {
    return false;
  }
});
const parts = new Intl.NumberFormat(tags.length ? tags : undefined).formatToParts(0.5);
postMessage(parts.find((part) => part.type === 'decimal')?.value ?? '.');
