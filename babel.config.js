module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './babel/single_ramda_imports',
      './babel/entities_subpath_imports',
      './babel/react_default_imports',
      './babel/htmlparser2_entity_decoder',
      './babel/paper_md2_colors',
    ],
    env: {
      // Paper's rule points each import at its one component, so the release bundle leaves
      // out the components the app does not use.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./babel/paper_mappings') }],
          // Each react-native import from the module that holds it, so the library's index, which
          // loads every module, leaves the phone bundle.
          './babel/react_native_imports',
          // The native stack's screens from their own modules, without the library's tabs and overlays.
          './babel/screens_imports',
        ],
      },
    },
  };
};
