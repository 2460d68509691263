/**
 * @jest-environment jsdom
 */
import { createAppActivity } from './app_activity.web';

function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

test('the document shown again is the foreground; its title from before comes back first', () => {
  const activity = createAppActivity();
  document.title = 'Order Detail';
  const seen: string[] = [];
  const stop = activity.onForeground(() => seen.push(document.title));

  // Visible: there is nobody away to tell.
  activity.showTitleWhileAway('Code received · Korvel');
  expect(document.title).toBe('Order Detail');

  setVisibility('hidden');
  expect(activity.isForeground()).toBe(false);
  activity.showTitleWhileAway('Code received · Korvel');
  activity.showTitleWhileAway('Code received · Korvel');
  expect(document.title).toBe('Code received · Korvel');
  expect(seen).toEqual([]);

  setVisibility('visible');
  expect(activity.isForeground()).toBe(true);
  expect(document.title).toBe('Order Detail');
  expect(seen).toEqual(['Order Detail']);

  stop();
  setVisibility('hidden');
  setVisibility('visible');
  expect(seen).toHaveLength(1);
});

test("the window's online event is the connection coming back", () => {
  const activity = createAppActivity();
  let back = 0;
  const stop = activity.onConnectionBack(() => (back += 1));
  globalThis.dispatchEvent(new Event('offline'));
  expect(back).toBe(0);
  globalThis.dispatchEvent(new Event('online'));
  expect(back).toBe(1);
  stop();
  globalThis.dispatchEvent(new Event('online'));
  expect(back).toBe(1);
});
