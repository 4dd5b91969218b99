// @ts-check
// Tells the page the decimal separator of the browser's languages, worked out off the page's own
// thread: a page's first number format costs a slow phone some 50 ms in one piece (the browser
// loads its locale data then), which a key or a press on the page would wait for. The page starts
// this worker (src/ui/widgets/useNumericKeyboard.web.ts) and takes its one message.

/** The decimal separator of the first of `languages` that Intl knows, else of the browser's own locale. */
function decimalSeparator(/** @type {readonly string[]} */ languages) {
  // A malformed tag (some Linux browsers report "en-US@posix") would make Intl throw for the whole list.
  const tags = languages.filter((tag) => {
    try {
      return Intl.getCanonicalLocales(tag).length > 0;
    } catch {
      return false;
    }
  });
  const parts = new Intl.NumberFormat(tags.length ? tags : undefined).formatToParts(0.5);
  return parts.find((part) => part.type === 'decimal')?.value ?? '.';
}

postMessage(decimalSeparator(navigator.languages));
