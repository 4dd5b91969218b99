import { appWait, failureText, retryText, startPage } from './pageScript';

// The prerendered page before the app runs: the list as the stack's first screen, an entry screen
// for Swine as its template, and a bundle script.
function page() {
  document.body.innerHTML = `
    <div id="root"><div class="frame"><div class="screen">
      <button id="species-1" aria-label="Poultry"><span>Poultry</span></button>
      <button id="species-3" aria-label="Swine"><span>Swine</span></button>
      <a id="elsewhere" href="#">elsewhere</a>
    </div></div></div>
    <template id="entry-3" data-list-class="screen hidden"><div class="screen">
      <button aria-label="Back"><span>←</span></button>
      <h1 role="heading">Swine</h1>
      <div role="radiogroup">
        <div role="radio" aria-checked="true" class="on"><span class="on-text">ppb</span></div>
        <div role="radio" aria-checked="false" class="off"><span class="off-text">ppm</span></div>
      </div>
      <div id="afla"><span>Afla</span><div id="afla-box"><input aria-label="Afla" value="0"></div></div>
      <div id="don"><span>Don</span><div><input aria-label="Don" value="0"></div></div>
      <button><span>calculate</span></button>
    </div></template>
    <script src="/_expo/static/js/web/entry.js"></script>`;
  const passed: string[] = [];
  document.body.addEventListener('click', (event) => passed.push((event.target as Element).id));
  startPage(window);
  const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
  const tap = (selector: string) => $(selector).click();
  const list = () => $('#root .frame > div');
  const screens = () => document.querySelectorAll('#root .frame > div').length;
  const notice = () => document.querySelector('[role="alert"]');
  return { passed, $, tap, list, screens, notice };
}

beforeEach(() => {
  jest.useFakeTimers();
  history.replaceState(null, '', '/');
});

afterEach(() => {
  globalThis.__takeEarlyScreen = undefined;
  jest.useRealTimers();
});

describe('before the app runs', () => {
  test('a tap on a row shows its entry screen over the hidden list, its title focused', () => {
    const { passed, $, tap, list, screens } = page();
    tap('#species-3 span');
    expect(passed).toEqual([]);
    expect(list().className).toBe('screen hidden');
    expect(list().getAttribute('aria-hidden')).toBe('true');
    expect(screens()).toBe(2);
    expect(location.pathname).toBe('/detail');
    jest.runOnlyPendingTimers();
    expect(document.activeElement).toBe($('h1'));
    expect($('h1').getAttribute('tabindex')).toBe('-1');
  });

  test('a tap on an entry’s title or box focuses the entry; one elsewhere focuses none', () => {
    const { $, tap } = page();
    tap('#species-3');
    tap('#afla span');
    expect(document.activeElement).toBe($('[aria-label="Afla"]'));
    tap('#don > span');
    expect(document.activeElement).toBe($('[aria-label="Don"]'));
    tap('#afla-box');
    expect(document.activeElement).toBe($('[aria-label="Afla"]'));
    tap('[role="radiogroup"]');
    expect(document.activeElement).toBe($('[aria-label="Afla"]'));
  });

  test('the unit segments switch, and the unit, a press of "calculate" and the screen are handed over', () => {
    const { passed, tap } = page();
    tap('#species-3');
    tap('.off-text');
    const [ppb, ppm] = Array.from(document.querySelectorAll('[role="radio"]'));
    expect([ppb!.className, ppb!.getAttribute('aria-checked'), ppb!.firstElementChild!.className]).toEqual([
      'off',
      'false',
      'off-text',
    ]);
    expect([ppm!.className, ppm!.getAttribute('aria-checked'), ppm!.firstElementChild!.className]).toEqual([
      'on',
      'true',
      'on-text',
    ]);
    tap('[role="radio"][aria-checked="true"]');
    expect(ppm!.getAttribute('aria-checked')).toBe('true');
    tap('button:not([aria-label]) span');
    expect(passed).toEqual([]);

    expect(globalThis.__takeEarlyScreen?.()).toEqual({
      id: '3',
      unit: 1,
      calculate: true,
      load: expect.stringMatching(/^page-/),
    });
    expect(history.state).toEqual({ load: expect.stringMatching(/^page-/), depth: 1 });
    // From here on the app answers every tap, and the screen is its.
    tap('[aria-label="Back"]');
    expect(passed).toEqual(['']);
    expect(globalThis.__takeEarlyScreen).toBeUndefined();
  });

  test('Back, the app’s control or the browser’s, returns to the list and its row', () => {
    const { $, tap, list, screens } = page();
    const back = jest
      .spyOn(history, 'back')
      .mockImplementation(() => dispatchEvent(new PopStateEvent('popstate')));
    tap('#species-3');
    tap('[aria-label="Back"] span');
    expect(back).toHaveBeenCalledTimes(1);
    expect(screens()).toBe(1);
    expect(list().className).toBe('screen');
    expect(list().hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe($('#species-3'));

    tap('#species-3');
    dispatchEvent(new PopStateEvent('popstate'));
    expect(screens()).toBe(1);
    // A new visit starts afresh.
    tap('#species-3');
    expect(globalThis.__takeEarlyScreen?.()).toMatchObject({ id: '3', unit: 0, calculate: false });
    back.mockRestore();
  });

  test('lets a tap through where there is no screen to show, or outside the rows', () => {
    const { passed, tap, screens } = page();
    tap('#species-1');
    tap('#elsewhere');
    expect(passed).toEqual(['species-1', 'elsewhere']);
    expect(screens()).toBe(1);
    expect(globalThis.__takeEarlyScreen?.()).toBeUndefined();
  });
});

describe('when the app cannot load', () => {
  const failures = {
    'the bundle fails': () => document.querySelector('script')!.dispatchEvent(new Event('error')),
    'the app never starts': () => jest.advanceTimersByTime(appWait),
  };

  test.each(Object.entries(failures))(
    'says so, offers to try again and opens no more screens when %s',
    (_, failure) => {
      const { passed, tap, notice, screens } = page();
      failure();
      expect(notice()?.textContent).toBe(failureText + retryText);
      expect(notice()?.querySelector('button')?.textContent).toBe(retryText);
      tap('#species-3');
      expect(passed).toEqual(['species-3']);
      expect(screens()).toBe(1);
    },
  );

  test('says nothing while the app is on its way', () => {
    const { notice } = page();
    jest.advanceTimersByTime(appWait - 1);
    expect(notice()).toBeNull();
    globalThis.__takeEarlyScreen?.();
    jest.advanceTimersByTime(appWait);
    expect(notice()).toBeNull();
  });

  test('a failing picture is no failure of the app', () => {
    const { notice } = page();
    const picture = document.createElement('img');
    document.body.append(picture);
    picture.dispatchEvent(new Event('error'));
    expect(notice()).toBeNull();
  });

  test('takes the notice away when the app starts after all', () => {
    const { notice } = page();
    jest.advanceTimersByTime(appWait);
    expect(globalThis.__takeEarlyScreen?.()).toBeUndefined();
    expect(notice()).toBeNull();
  });
});
