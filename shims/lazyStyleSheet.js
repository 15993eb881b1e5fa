// react-native-web turns every style handed to `StyleSheet.create` into CSS rules, inserted into
// the page's style sheet, as the module that calls it runs. A page's script so compiled the styles
// of every view it holds, shown or not, before the page could draw: the match pages' script spent
// about a fifth of its start there. Here `create` hands back a sheet whose every style is compiled
// the first time it is read, by the library's own `create`, so the style the views receive is the
// library's compiled style, as before; a style nothing reads is never compiled.
//
// The library's own views keep its style sheet; everything that imports `StyleSheet` from
// react-native gets this one (metro.config.js).
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

/** `create`, with each style compiled by `compile` (the library's `create`) as it is first read. */
export function compiledOnFirstRead(compile) {
  return function create(styles) {
    const sheet = {};
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      // The first read compiles the style and leaves the key a plain value: a view that reads it
      // in every draw reads it as it would the library's sheet.
      Object.defineProperty(sheet, key, {
        enumerable: true,
        configurable: true,
        get() {
          compile({ [key]: style });
          Object.defineProperty(sheet, key, { value: style, enumerable: true });
          return style;
        },
      });
    }
    return sheet;
  };
}

function LazyStyleSheet(styles, options) {
  return StyleSheet(styles, options);
}
Object.assign(LazyStyleSheet, StyleSheet);
LazyStyleSheet.create = compiledOnFirstRead(StyleSheet.create);

export default LazyStyleSheet;
