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

test('every round away restores the title the document had when that round began', () => {
  const activity = createAppActivity();
  document.title = 'Order Detail';
  setVisibility('hidden');
  activity.showTitleWhileAway('Code received · Korvel');
  setVisibility('visible');
  expect(document.title).toBe('Order Detail');

  // The app moved on while shown; the next round away starts from there.
  document.title = 'History';
  setVisibility('hidden');
  activity.showTitleWhileAway('Code received · Korvel');
  expect(document.title).toBe('Code received · Korvel');
  setVisibility('visible');
  expect(document.title).toBe('History');

  // A round away without a code leaves the title alone.
  document.title = 'Numbers';
  setVisibility('hidden');
  setVisibility('visible');
  expect(document.title).toBe('Numbers');
});

test('one listener going away leaves the others listening', () => {
  const activity = createAppActivity();
  const heard: string[] = [];
  const hear = (what: string) => () => heard.push(what);
  const stops = [activity.onForeground(hear('a')), activity.onForeground(hear('b')), activity.onConnectionBack(hear('c'))];
  // The same listener given twice is two subscriptions: each unsubscribes only itself.
  const twice = hear('d');
  const stopD1 = activity.onForeground(twice);
  activity.onForeground(twice);
  stops[0]!();
  stopD1();
  setVisibility('hidden');
  setVisibility('visible');
  globalThis.dispatchEvent(new Event('online'));
  expect(heard).toEqual(['b', 'd', 'c']);
});
