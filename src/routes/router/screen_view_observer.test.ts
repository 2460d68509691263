import { ScreenViewObserver, screenViewFor, type StackState } from './screen_view_observer';

function stack(...routes: string[]): StackState {
  return {
    index: routes.length - 1,
    routes: routes.map((entry) => {
      const [name, key] = entry.split('#');
      return { name: name!, key: key ?? name! };
    }),
  };
}

describe('screenViewFor', () => {
  test.each([
    ['a push of a named route', stack('home/[name]#h1'), stack('home/[name]#h1', 'orders/show#s1'), 'orders_show'],
    ['a push of the browser', stack('orders/create#c1'), stack('orders/create#c1', 'browser#b1'), 'browser'],
    ['the same route pushed again', stack('browser#b1'), stack('browser#b1', 'browser#b2'), 'browser'],
    ['a replace by another route', stack('index#i1'), stack('home/[name]#h1'), 'home'],
    ['the first route', undefined, stack('onboarding#o1'), 'onboarding'],
    ['a tab switch', stack('home/[name]#h1'), stack('home/[name]#h2'), undefined],
    ['a tab switch with params only', stack('home/[name]#h1'), stack('home/[name]#h1'), undefined],
    ['going back', stack('home/[name]#h1', 'orders/show#s1'), stack('home/[name]#h1'), undefined],
    ['a push of an unnamed route', stack('home/[name]#h1'), stack('home/[name]#h1', '+not-found#n1'), undefined],
    ['the unnamed first route', undefined, stack('index#i1'), undefined],
    ['the stack cut down to a new route', stack('home/[name]#h1', 'orders/show#s1'), stack('home/[name]#h2'), undefined],
  ])('%s', (_, previous, next, expected) => {
    expect(screenViewFor(previous, next)).toBe(expected);
  });
});

describe('ScreenViewObserver', () => {
  test('reports each push once, and nothing for a baseline it was given', () => {
    const reported: string[] = [];
    const observer = new ScreenViewObserver((name) => reported.push(name));
    observer.baseline(stack('index#i1'));
    observer.didChange(stack('home/[name]#h1'));
    observer.didChange(stack('home/[name]#h1'));
    observer.didChange(stack('home/[name]#h1', 'orders/create#c1'));
    observer.didChange(stack('home/[name]#h1'));
    expect(reported).toEqual(['home', 'orders_create']);
  });
});
