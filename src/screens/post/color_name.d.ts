// color-name 1.1.4 ships no types: CSS's named colours as [red, green, blue], 0 to 255.
declare module 'color-name' {
  const names: Readonly<Record<string, readonly [number, number, number]>>;
  export default names;
}
