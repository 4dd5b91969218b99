import { appWait, failureText, retryText, startPage } from './pageScript';

// The prerendered list as the page holds it before the app runs, and a bundle script.
function page() {
  document.body.innerHTML = `
    <div id="root">
      <div id="species-1" role="button" aria-label="Poultry"><div><span>Poultry</span></div></div>
      <div id="species-3" role="button" aria-label="Swine"><div><span>Swine</span></div></div>
      <a id="elsewhere" href="#">elsewhere</a>
    </div>
    <script src="/_expo/static/js/web/entry.js"></script>`;
  const passed: string[] = [];
  document.body.addEventListener('click', (event) => passed.push((event.target as Element).id));
  startPage(window);
  const row = (id: string) => document.getElementById(`species-${id}`)!;
  const tap = (id: string) => row(id).querySelector('span')!.click();
  const notice = () => document.querySelector('[role="alert"]');
  return { passed, row, tap, notice };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  globalThis.__takeEarlyTap = undefined;
  jest.useRealTimers();
});

describe('before the app runs', () => {
  test('keeps the first row tapped, shows it pressed and hands it over once', () => {
    const { passed, row, tap } = page();
    tap('3');
    tap('1');
    expect(passed).toEqual([]);
    expect(row('3').style.opacity).toBe('0.7');
    expect(row('1').style.opacity).toBe('');

    expect(globalThis.__takeEarlyTap?.()).toBe('3');
    // The pressed look goes with the frame that draws the entry screen.
    expect(row('3').style.opacity).toBe('0.7');
    jest.runOnlyPendingTimers();
    expect(row('3').style.opacity).toBe('');
    expect(globalThis.__takeEarlyTap?.()).toBeUndefined();
  });

  test('lets every tap through once the app has taken over', () => {
    const { passed, tap } = page();
    expect(globalThis.__takeEarlyTap?.()).toBeUndefined();
    tap('1');
    expect(passed).toEqual(['']);
  });

  test('lets a tap outside the rows through', () => {
    const { passed } = page();
    document.getElementById('elsewhere')!.click();
    expect(passed).toEqual(['elsewhere']);
  });
});

describe('when the app cannot load', () => {
  const failures = {
    'the bundle fails': () => document.querySelector('script')!.dispatchEvent(new Event('error')),
    'the app never starts': () => jest.advanceTimersByTime(appWait),
  };

  test.each(Object.entries(failures))(
    'says so, offers to try again and stops holding taps when %s',
    (_, failure) => {
      const { passed, row, tap, notice } = page();
      tap('1');
      failure();
      expect(notice()?.textContent).toBe(failureText + retryText);
      expect(notice()?.querySelector('button')?.textContent).toBe(retryText);
      expect(row('1').style.opacity).toBe('');
      tap('3');
      expect(passed).toEqual(['']);
    },
  );

  test('says nothing while the app is on its way', () => {
    const { notice } = page();
    jest.advanceTimersByTime(appWait - 1);
    expect(notice()).toBeNull();
    globalThis.__takeEarlyTap?.();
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

  test('takes the notice away when the app starts after all, with no tap kept', () => {
    const { tap, notice } = page();
    tap('1');
    jest.advanceTimersByTime(appWait);
    expect(globalThis.__takeEarlyTap?.()).toBeUndefined();
    expect(notice()).toBeNull();
  });
});
