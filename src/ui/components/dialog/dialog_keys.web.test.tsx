import { holdFocusIn, takeFocusBack } from './dialog_keys.web';

// The dialog's focus trap in a document: the panel is the dialog's element, the page's own
// controls lie outside it.

// The test document lays nothing out: stand in one box per element that is not hidden.
beforeAll(() => {
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const boxes = this.closest('[hidden]') ? [] : [{ x: 0, y: 0, width: 10, height: 10 }];
    return Object.assign(boxes, { item: (index: number) => boxes[index] ?? null }) as unknown as DOMRectList;
  });
});
afterAll(() => jest.restoreAllMocks());

let dismissed: number;
let release: () => void;

beforeEach(() => {
  dismissed = 0;
  document.body.innerHTML = `
    <button data-testid="opener">Settings</button>
    <div data-testid="panel" role="dialog">
      <div role="button" tabindex="0" data-testid="first">Support</div>
      <div role="button" tabindex="0" data-testid="hidden" hidden>Gone</div>
      <button data-testid="disabled" disabled>Off</button>
      <div role="button" tabindex="-1" data-testid="unreachable">Skipped</div>
      <a href="/terms" data-testid="last">Terms</a>
    </div>
    <button data-testid="behind">Behind</button>`;
  element('opener').focus();
  release = holdFocusIn(element('panel'), () => (dismissed += 1));
});
afterEach(() => release());

const element = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
const focused = () => (document.activeElement as HTMLElement | null)?.dataset.testid;

function press(key: string, init: KeyboardEventInit = {}): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

test('the focus moves into the panel when it opens, without making the panel a Tab stop', () => {
  expect(focused()).toBe('panel');
  expect(element('panel').getAttribute('tabindex')).toBe('-1');
});

test('Tab from the last control comes round to the first, Shift+Tab from the first (or the panel) to the last', () => {
  expect(press('Tab', { shiftKey: true })).toBe(true);
  expect(focused()).toBe('last');
  expect(press('Tab')).toBe(true);
  expect(focused()).toBe('first');
  expect(press('Tab', { shiftKey: true })).toBe(true);
  expect(focused()).toBe('last');
});

test('between the first and the last control, Tab is the browser’s own', () => {
  element('first').focus();
  expect(press('Tab')).toBe(false);
  expect(focused()).toBe('first');
});

test('Escape dismisses the dialog, and goes no further', () => {
  let reachedPage = false;
  document.addEventListener('keydown', () => (reachedPage = true), { once: true });
  element('first').focus();
  expect(press('Escape')).toBe(true);
  expect(dismissed).toBe(1);
  expect(reachedPage).toBe(false);
});

test('a panel without controls keeps the focus where it is', () => {
  release();
  element('panel').innerHTML = '<p>Nothing to press</p>';
  release = holdFocusIn(element('panel'), () => undefined);
  expect(press('Tab')).toBe(true);
  expect(focused()).toBe('panel');
});

test('on release the keys stop and the focus goes back to the control that opened the panel', () => {
  release();
  expect(focused()).toBe('opener');
  element('first').focus();
  expect(press('Escape')).toBe(false);
  expect(dismissed).toBe(0);
});

test('when the opener has gone, the focus is left where it is', () => {
  element('opener').remove();
  release();
  expect(focused()).toBe('panel');
});

test('shown again after the focus went elsewhere, the panel takes it back; a control inside keeps it', () => {
  element('behind').focus();
  takeFocusBack(element('panel'));
  expect(focused()).toBe('panel');
  element('last').focus();
  takeFocusBack(element('panel'));
  expect(focused()).toBe('last');
  // And the keys work again from there.
  expect(press('Tab')).toBe(true);
  expect(focused()).toBe('first');
});
