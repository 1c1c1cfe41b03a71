module.exports = (api) => {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './babel/single_ramda_imports',
      './babel/entities_subpath_imports',
      './babel/htmlparser2_entity_decoder',
      './babel/paper_md2_colors',
    ],
    env: {
      // Paper's rule points each import at its one component, so the release bundle leaves
      // out the components the app does not use.
      production: {
        plugins: [['react-native-paper/babel', { mappings: require.resolve('./babel/paper_mappings') }]],
      },
    },
  };
};
