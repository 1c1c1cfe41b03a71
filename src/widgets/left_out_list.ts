// React Native's virtualized lists are left out of the phone bundle (metro/virtualized_lists.js);
// the app draws its lists with FlashList or a scroll view. Whatever still reaches one fails here,
// by name, instead of as a missing member somewhere inside the library.

/** The error for a list component that the bundle does not hold. */
export function leftOutError(name: string): Error {
  return new Error(
    `${name} is left out of this app's bundle (metro/virtualized_lists.js): draw the list with FlashList or a ScrollView`,
  );
}

/** A component in place of a left-out list: it fails as soon as it is drawn. */
export function leftOutList(name: string): () => never {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per stand-in module, as it loads.
  const LeftOut = (): never => {
    throw leftOutError(name);
  };
  LeftOut.displayName = name;
  return LeftOut;
}
