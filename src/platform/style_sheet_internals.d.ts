// The parts of react-native-web and styleq that the web build's own StyleSheet is made of
// (`style_sheet.web.ts`): untyped modules of theirs, as far as it uses them.

declare module 'react-native-web/dist/exports/StyleSheet/compiler' {
  /** A style turned into class names, one per property (`$$css` marks it). */
  export type CompiledStyle = { $$css: true } & Record<string, unknown>;
  /** CSS rules, each group with the order its rules take in the sheet. */
  export type OrderedRules = [rules: string[], order: number][];
  export function atomic(style: object): [CompiledStyle, OrderedRules];
  export function classic(style: object, name: string): [CompiledStyle, OrderedRules];
  export function inline(style: object, isRTL: boolean): object;
}

declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  export function createSheet(): { id: string; getTextContent(): string; insert(cssText: string, order: number): void };
}

declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  export function preprocess(style: object, options: Record<string, unknown>): Record<string, unknown>;
}

declare module 'react-native-web/dist/exports/StyleSheet/validate' {
  export function validate(style: object): void;
}

declare module 'styleq' {
  export const styleq: {
    factory(options: { transform(style: object): object }): (styles: unknown) => [className: string, inlineStyle: object | null];
  };
}

declare module 'styleq/transform-localize-style' {
  export function localizeStyle(style: object, isRTL: boolean): object;
}

// React Native for the web's own, which the tests hold ours against.
declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  interface ReactNativeWebStyleSheet {
    (styles: unknown, options?: { writingDirection?: 'ltr' | 'rtl' }): [string, object | null];
    create<T extends Record<string, unknown>>(styles: T): T;
    absoluteFill: object;
  }
  const StyleSheet: ReactNativeWebStyleSheet;
  export default StyleSheet;
}
