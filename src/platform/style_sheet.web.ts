// The web build's StyleSheet: the bundler puts this module in the place of react-native-web's own
// (`metro.config.js`). React Native for the web turns every style given to `StyleSheet.create`
// into CSS rules while the module that creates it is evaluated, so a launch paid for the styles of
// every module it loaded: the router's error and sitemap screens, the lists' and inputs' parts no
// screen of the launch draws. Here a style becomes its rules the first time a view draws it. The
// rules, their order in the sheet and the class names are react-native-web's own; the reset styles
// (`$raw`) are still compiled at once.
import { atomic, classic, type CompiledStyle, inline, type OrderedRules } from 'react-native-web/dist/exports/StyleSheet/compiler';
import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import { validate } from 'react-native-web/dist/exports/StyleSheet/validate';
import { styleq } from 'styleq';
import { localizeStyle } from 'styleq/transform-localize-style';

type Styles = Record<string, unknown>;
interface ResolveOptions {
  writingDirection?: 'ltr' | 'rtl';
  [option: string]: unknown;
}

const DEFAULT_PREPROCESS = { shadow: true, textShadow: true };
const sheet = createSheet();
const compiledStyles = new WeakMap<object, CompiledStyle>();
/** Styles of `create` that no view has drawn yet. */
const uncompiled = new WeakSet<object>();

function insertRules(rules: OrderedRules): void {
  for (const [group, order] of rules) for (const rule of group) sheet.insert(rule, order);
}

/** The style's class names, compiled on its first use; undefined for a style not made by `create`. */
export function compiledStyleOf(style: object): CompiledStyle | undefined {
  const known = compiledStyles.get(style);
  if (known !== undefined || !uncompiled.has(style)) return known;
  const [compiled, rules] = atomic(preprocess(style, DEFAULT_PREPROCESS));
  insertRules(rules);
  compiledStyles.set(style, compiled);
  uncompiled.delete(style);
  return compiled;
}

function create<T extends Styles>(styles: T): T {
  for (const key of Object.keys(styles)) {
    const style = styles[key];
    if (style == null || typeof style !== 'object' || (style as { $$css?: unknown }).$$css === true) continue;
    if (key.includes('$raw')) {
      const [compiled, rules] = classic(style, key.split('$raw')[0]!);
      insertRules(rules);
      compiledStyles.set(style, compiled);
      continue;
    }
    if (process.env.NODE_ENV !== 'production') {
      validate(style);
      Object.freeze(style);
    }
    uncompiled.add(style);
  }
  return styles;
}

function resolveStyles(styles: unknown, { writingDirection, ...preprocessOptions }: ResolveOptions): [string, object | null] {
  const isRTL = writingDirection === 'rtl';
  return styleq.factory({
    transform(style) {
      const compiled = compiledStyleOf(style);
      if (compiled !== undefined) return localizeStyle(compiled, isRTL);
      return preprocess(style, { ...DEFAULT_PREPROCESS, ...preprocessOptions });
    },
  })(styles);
}

/** What a view draws for `styles`: its class names and its inline style. */
function StyleSheet(styles: unknown, options: ResolveOptions = {}): [string, object | null] {
  const resolved = resolveStyles(styles, options);
  if (Array.isArray(resolved) && resolved[1] != null) resolved[1] = inline(resolved[1], options.writingDirection === 'rtl');
  return resolved;
}

const absoluteFillObject = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

function flatten(...styles: unknown[]): Styles {
  const result: Styles = {};
  for (const style of styles.flat(Infinity)) {
    if (style != null && typeof style === 'object') Object.assign(result, style);
  }
  return result;
}

StyleSheet.absoluteFill = create({ x: { ...absoluteFillObject } }).x;
StyleSheet.absoluteFillObject = absoluteFillObject;
StyleSheet.create = create;
StyleSheet.compose = (style1: unknown, style2: unknown) => [style1, style2];
StyleSheet.flatten = flatten;
StyleSheet.getSheet = () => ({ id: sheet.id, textContent: sheet.getTextContent() });
// Not from the screen's density: browsers may round a fraction of a pixel down to nothing.
StyleSheet.hairlineWidth = 1;

const devtools = typeof window !== 'undefined' ? (window as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: { resolveRNStyle?: unknown } }).__REACT_DEVTOOLS_GLOBAL_HOOK__ : undefined;
if (devtools) devtools.resolveRNStyle = flatten;

export default StyleSheet;
