import type { DialPadKeyActions } from './dial_pad_key_actions';
import { listenForDialPadKeys } from './dial_pad_keys.web';

// The dial pad's keyboard as a browser delivers it: key and paste events on the document, from
// whatever element has the focus.

type Call = [keyof DialPadKeyActions, ...string[]];

let calls: Call[];
let stop: () => void;

const actions: DialPadKeyActions = {
  digit: (digit) => calls.push(['digit', digit]),
  delete: () => calls.push(['delete']),
  clear: () => calls.push(['clear']),
  send: () => calls.push(['send']),
  paste: (text) => calls.push(['paste', text]),
};

beforeEach(() => {
  calls = [];
  document.body.innerHTML = `
    <div role="button" tabindex="0" data-testid="key">1</div>
    <button data-testid="native-button">Send</button>
    <input data-testid="field" />
    <p data-testid="text">+44</p>`;
  stop = listenForDialPadKeys(document, () => actions);
});
afterEach(() => stop());

const element = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;

/** Presses `key` on `target` (the focused element; the document's body when none): answers whether the page kept it. */
function press(key: string, target: Element = document.body, init: KeyboardEventInit = {}): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

function paste(text: string, target: Element = document.body): boolean {
  const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
  Object.defineProperty(event, 'clipboardData', { value: { getData: (type: string) => (type === 'text/plain' ? text : '') } });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

test.each<[string, Call]>([
  ['0', ['digit', '0']],
  ['7', ['digit', '7']],
  ['Backspace', ['delete']],
  ['Escape', ['clear']],
  ['Enter', ['send']],
])('%s on the page works the dial pad, and the browser does nothing else with it', (key, call) => {
  expect(press(key)).toBe(true);
  expect(calls).toEqual([call]);
});

test.each(['a', '+', 'Tab', ' ', 'ArrowLeft', 'F5', '٣'])('%j is left to the browser', (key) => {
  expect(press(key)).toBe(false);
  expect(calls).toEqual([]);
});

test.each<[string, KeyboardEventInit]>([
  ['Ctrl', { ctrlKey: true }],
  ['Alt', { altKey: true }],
  ['Meta', { metaKey: true }],
  ['an input method composing', { isComposing: true }],
])('a digit with %s stays the browser’s', (_case, init) => {
  expect(press('4', document.body, init)).toBe(false);
  expect(press('Enter', document.body, init)).toBe(false);
  expect(calls).toEqual([]);
});

test('a key another handler has taken is left alone', () => {
  element('text').addEventListener('keydown', (event) => event.preventDefault());
  press('5', element('text'));
  expect(calls).toEqual([]);
});

test('a text field types its own digits, Backspace and Enter, and takes its own pastes', () => {
  for (const key of ['4', 'Backspace', 'Escape', 'Enter']) expect(press(key, element('field'))).toBe(false);
  expect(paste('+44 20', element('field'))).toBe(false);
  expect(calls).toEqual([]);
});

test.each(['key', 'native-button'])('Enter on a focused control (%s) presses that control, not Send; its digits still type', (testId) => {
  expect(press('Enter', element(testId))).toBe(false);
  expect(press('3', element(testId))).toBe(true);
  expect(calls).toEqual([['digit', '3']]);
});

test('a paste anywhere else hands its text to the dial pad', () => {
  expect(paste('+44 20 7946 0958', element('text'))).toBe(true);
  expect(calls).toEqual([['paste', '+44 20 7946 0958']]);
});

test('the actions are asked for at each key, and nothing is heard once stopped', () => {
  const later: string[] = [];
  stop();
  stop = listenForDialPadKeys(document, () => ({ ...actions, digit: (digit) => later.push(digit) }));
  press('9');
  expect(later).toEqual(['9']);
  stop();
  press('8');
  paste('123');
  expect([later, calls]).toEqual([['9'], []]);
});

describe('the focus a press leaves', () => {
  const pointer = (type: 'pointerdown' | 'pointercancel', target: Element) =>
    target.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
  /** A pointer's press as the browser delivers it: the focus moves while the pointer is down. */
  function pointerPress(target: HTMLElement) {
    pointer('pointerdown', target);
    target.focus();
    target.click();
  }
  const focused = () => (document.activeElement as HTMLElement | null)?.dataset.testid;

  test.each(['key', 'native-button'])('a pointer leaves no focus on a control (%s), so Enter then sends', (testId) => {
    pointerPress(element(testId));
    expect(document.activeElement).toBe(document.body);
    expect(press('Enter', document.activeElement!)).toBe(true);
    expect(calls).toEqual([['send']]);
  });

  test('a control reached with Tab keeps its focus, and Enter is its own', () => {
    pointerPress(element('key'));
    press('Tab');
    element('key').focus();
    expect(focused()).toBe('key');
    expect(press('Enter', element('key'))).toBe(false);
    expect(calls).toEqual([]);
  });

  test('a focus given after the press has ended, or after a cancelled one, is kept', () => {
    pointerPress(element('key'));
    element('native-button').focus();
    expect(focused()).toBe('native-button');
    pointer('pointerdown', element('text'));
    pointer('pointercancel', element('text'));
    element('key').focus();
    expect(focused()).toBe('key');
  });

  test('a text field pressed with a pointer keeps its focus for typing', () => {
    pointerPress(element('field'));
    expect(focused()).toBe('field');
  });

  test('once stopped, a pointer no longer takes the focus away', () => {
    stop();
    pointerPress(element('key'));
    expect(focused()).toBe('key');
  });
});
