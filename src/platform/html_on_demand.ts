// The HTML parser and its character-reference tables load at the first read of a record's
// markup, when the first records arrive, not while the app starts and draws its first screen.

type HtmlModule = typeof import('./html');

let loaded: HtmlModule | undefined;

export function htmlParser(): HtmlModule {
  loaded ??= require('./html') as HtmlModule;
  return loaded;
}
