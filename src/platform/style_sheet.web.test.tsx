import ReactNativeWebStyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

import StyleSheet from './style_sheet.web';

// React Native for the web's own StyleSheet writes into the same document sheet: what the two
// draw for a style is compared class for class.
const sheetText = () => StyleSheet.getSheet().textContent;

const STYLES = [
  ['a plain box', { flexDirection: 'row', padding: 12, borderRadius: 8, backgroundColor: '#0A7E3D' }],
  ['a shadow', { shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } }],
  ['a transform', { transform: [{ translateX: 10 }, { scale: 1.5 }] }],
  ['start and end edges', { marginStart: 3, paddingEnd: 5, textAlign: 'left' }],
  ['text', { fontFamily: 'Poppins_700Bold', fontSize: 14, lineHeight: 20, color: 'rgba(0,0,0,0.7)' }],
] as const;

describe.each(STYLES)('%s', (_name, style) => {
  test.each(['ltr', 'rtl'] as const)('draws as react-native-web draws it (%s)', (writingDirection) => {
    const ours = StyleSheet.create({ style: { ...style } }).style;
    const theirs = ReactNativeWebStyleSheet.create({ style: { ...style } }).style;
    expect(StyleSheet([ours, { opacity: 0.5 }], { writingDirection })).toEqual(
      ReactNativeWebStyleSheet([theirs, { opacity: 0.5 }], { writingDirection }),
    );
  });
});

test('a created style adds its rules to the sheet when it is first drawn, not before', () => {
  const styles = StyleSheet.create({ drawn: { width: 321 }, never: { height: 987 } });
  expect(sheetText()).not.toContain('321px');
  const [className] = StyleSheet([styles.drawn]);
  expect(className).toMatch(/\S/);
  expect(sheetText()).toContain('width:321px');
  expect(sheetText()).not.toContain('987px');
  // Drawn again: the same classes, no rule added twice.
  const before = sheetText();
  expect(StyleSheet([styles.drawn])[0]).toBe(className);
  expect(sheetText()).toBe(before);
});

test('a reset style is in the sheet as soon as it is created', () => {
  StyleSheet.create({ box$raw: { boxSizing: 'border-box', zIndex: 77 } });
  expect(sheetText()).toContain('z-index:77');
});

test('a style not made by create is drawn inline', () => {
  expect(StyleSheet([{ width: 654 }])).toEqual(['', { width: '654px' }]);
  expect(sheetText()).not.toContain('654px');
});

test('flatten, compose and the fill keep their meaning', () => {
  const styles = StyleSheet.create({ a: { width: 1, height: 2 }, b: { height: 3 } });
  expect(StyleSheet.flatten([styles.a, [null, styles.b]])).toEqual({ width: 1, height: 3 });
  expect(StyleSheet.compose(styles.a, styles.b)).toEqual([styles.a, styles.b]);
  expect(StyleSheet.flatten(StyleSheet.absoluteFill)).toEqual(StyleSheet.absoluteFillObject);
  expect(StyleSheet([StyleSheet.absoluteFill])).toEqual(ReactNativeWebStyleSheet([ReactNativeWebStyleSheet.absoluteFill]));
});
