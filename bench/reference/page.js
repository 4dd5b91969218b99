// @ts-check
// The hand-written page's screens: plain DOM, swapped in and out, with the app's own model doing
// the entry check and the assessment, so that the two pages differ in their screens only. The
// bench bundles this file (bench/reference.mjs).
import { AnimalDao, assessedSlots, assessRisk, doseParts, inPpm, isValidEntry, units } from '../../src/model';

/** @typedef {import('../../src/model').Animal} Animal */
/** @typedef {import('../../src/model').Dosage} Dosage */
/**
 * A screen on show, and the element that had the focus when it opened (the list has none).
 * @typedef {{ element: HTMLElement, opener?: (Element & HTMLOrSVGElement) | null }} Screen
 */
/**
 * Attributes by name: a text, present (`true`) or absent (`false`, `undefined`); `on…` a listener.
 * @typedef {Record<string, string | boolean | undefined | EventListener>} Attributes
 */

/** The species list, which is in the page. */
const list = /** @type {HTMLElement} */ (document.getElementById('list'));
/**
 * Every entry's text, shared by all species and visits, as the app's entries keep theirs.
 * @type {import('../../src/model').EntryTexts}
 */
const texts = {};
/**
 * The screens on show, the species list first; each knows the control that opened it.
 * @type {Screen[]}
 */
const stack = [{ element: list }];

/**
 * An element with attributes (`class`, `on…` listeners and the rest) and children.
 * @template {keyof HTMLElementTagNameMap} Tag
 * @param {Tag} tag
 * @param {Attributes} [attributes]
 * @param {...(Node | string)} children
 * @returns {HTMLElementTagNameMap[Tag]}
 */
function h(tag, attributes = {}, ...children) {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (name.startsWith('on')) element.addEventListener(name.slice(2), /** @type {EventListener} */ (value));
    else if (value !== false && value !== undefined)
      element.setAttribute(name, value === true ? '' : /** @type {string} */ (value));
  }
  element.append(...children);
  return element;
}

/**
 * @param {string} title
 * @param {boolean} [strong]
 */
function titleBar(title, strong = false) {
  return h(
    'header',
    { class: 'bar' },
    h('button', { class: 'back', 'aria-label': 'Back', onclick: () => history.back() }, '←'),
    h('h1', { class: strong ? 'strong' : undefined }, title),
    h('div', { class: 'side' }),
  );
}

// As the app does: the new screen shows at once, its history entry and its title's focus follow
// in the next task.
/** @param {HTMLElement} element */
function push(element) {
  const below = /** @type {Screen} */ (stack.at(-1));
  below.element.hidden = true;
  below.element.setAttribute('aria-hidden', 'true');
  stack.push({ element, opener: /** @type {Screen['opener']} */ (document.activeElement) });
  document.body.append(element);
  const depth = stack.length - 1;
  setTimeout(() => {
    history.pushState({ depth }, '', depth === 1 ? '/detail' : '/dosage');
    const title = /** @type {HTMLHeadingElement} */ (element.querySelector('h1'));
    title.tabIndex = -1;
    title.focus();
  });
}

// The species list at the bottom is never closed.
function pop() {
  const { element, opener } = /** @type {Screen} */ (stack.pop());
  element.remove();
  const top = /** @type {Screen} */ (stack.at(-1)).element;
  top.hidden = false;
  top.removeAttribute('aria-hidden');
  opener?.focus();
}

addEventListener('popstate', (event) => {
  const depth = event.state?.depth ?? 0;
  while (stack.length - 1 > depth) pop();
  // Forward never opens a screen again.
  if (stack.length - 1 < depth) history.go(stack.length - 1 - depth);
});

/** @param {Animal} animal */
function entryScreen(animal) {
  let unit = 0;
  const slots = assessedSlots(animal);
  const segments = units.map((name, index) =>
    h('button', { role: 'radio', 'aria-checked': String(index === 0), onclick: () => choose(index) }, name),
  );
  const entries = slots.map(({ slot, title }) => {
    const id = `toxin-${slot}`;
    /** @type {HTMLInputElement} */
    const input = h('input', {
      id,
      inputmode: 'decimal',
      autocomplete: 'off',
      autocorrect: 'off',
      spellcheck: 'false',
      placeholder: title,
      'aria-label': title,
      'aria-describedby': `${id}-unit`,
      onfocus: () => input.select(),
      oninput: () => (texts[slot] = input.value),
    });
    input.value = texts[slot] ?? '0';
    const unitText = h('div', { class: 'unit', id: `${id}-unit`, 'aria-hidden': 'true' }, units[0]);
    const box = h('div', { class: 'box' }, input, unitText);
    const message = h(
      'div',
      { class: 'message', id: `${id}-message`, 'aria-live': 'polite' },
      'Invalid Value',
    );
    // Like a label, the title and the box lead to the entry.
    const element = h(
      'div',
      { class: 'entry', onclick: () => document.activeElement === input || input.focus() },
      h('div', { class: 'title', 'aria-hidden': 'true' }, title),
      box,
    );
    /** @param {boolean} invalid */
    const mark = (invalid) => {
      box.classList.toggle('invalid', invalid);
      if (invalid) {
        box.append(message);
        input.setAttribute('aria-invalid', 'true');
        input.setAttribute('aria-describedby', `${id}-unit ${id}-message`);
      } else if (message.isConnected) {
        message.remove();
        input.removeAttribute('aria-invalid');
        input.setAttribute('aria-describedby', `${id}-unit`);
      }
    };
    return { slot, element, input, unitText, mark };
  });

  /** @param {number} index */
  function choose(index) {
    if (index === unit) return;
    segments[unit].setAttribute('aria-checked', 'false');
    segments[index].setAttribute('aria-checked', 'true');
    unit = index;
    for (const entry of entries) entry.unitText.textContent = units[index];
  }

  function calculate() {
    const values = Object.fromEntries(entries.map(({ slot, input }) => [slot, input.value]));
    const failed = entries.filter(({ slot }) => !isValidEntry(values[slot]));
    for (const entry of entries) entry.mark(failed.includes(entry));
    if (failed.length > 0) {
      const first = failed[0].element;
      if (first.getBoundingClientRect().top < 0) first.scrollIntoView();
      return;
    }
    // The keyboard goes down; a focused button keeps the focus.
    if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
    push(resultScreen(assessRisk(animal, inPpm(units[unit]), values)));
  }

  return h(
    'div',
    { class: 'screen' },
    titleBar(animal.name),
    h(
      'main',
      {},
      h(
        'div',
        { class: 'column form' },
        h(
          'div',
          { class: 'units' },
          h('div', { class: 'segments', role: 'radiogroup', 'aria-label': 'Unit' }, ...segments),
        ),
        ...entries.map(({ element }) => element),
        h(
          'div',
          { class: 'action' },
          h('button', { class: 'calculate fades', onclick: calculate }, 'calculate'),
        ),
      ),
    ),
  );
}

/** @param {string} path */
const pictureOf = (path) => path.slice(path.lastIndexOf('/') + 1).replace('.png', '.svg');
const descriptions = {
  low: 'Low risk',
  medium: 'Medium risk',
  high: 'High risk',
  veryHigh: 'Very high risk',
};

/** @param {string} line */
function doseLine(line) {
  const parts = doseParts(line);
  if (!parts) return h('div', { class: 'dose' }, line);
  const whole = h('span', { class: 'whole' }, parts.range, h('span', { class: 'whole' }, parts.last));
  return h('div', { class: 'dose' }, parts.lead, whole);
}

/** @param {Dosage} dosage */
function resultScreen(dosage) {
  return h(
    'div',
    { class: 'screen' },
    titleBar('Dosage', true),
    h(
      'main',
      {},
      h(
        'div',
        { class: `column result ${dosage.level}` },
        h(
          'div',
          { class: 'summary' },
          h(
            'div',
            { class: 'level' },
            h('h2', { class: 'label' }, dosage.riskLabel),
            h('div', { class: 'species' }, dosage.animal.name),
            h('div', { class: 'rule' }),
          ),
          h(
            'div',
            { class: 'disc' },
            h('img', { src: pictureOf(dosage.icon), alt: descriptions[dosage.level], role: 'img' }),
          ),
        ),
        h(
          'div',
          { class: 'recommendation' },
          h('h2', {}, 'Reccomended Dosage'.toUpperCase()),
          h('div', { class: 'rule' }),
          doseLine(dosage.dosage1),
        ),
      ),
    ),
  );
}

list.addEventListener('click', (event) => {
  /** @type {HTMLElement | null} */
  const row = /** @type {Element} */ (event.target).closest('[data-species]');
  const animal = row && AnimalDao.getAnimalById(/** @type {string} */ (row.dataset.species));
  if (animal && stack.length === 1) push(entryScreen(animal));
});
history.replaceState({ depth: 0 }, '', '/');
