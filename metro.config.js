// Expo's defaults, plus WOFF2 as an asset type: the web build loads its fonts as WOFF2 subsets;
// and PO catalogues as sources, compiled by Lingui's transformer when imported.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.sourceExts.push('po');
config.transformer.babelTransformerPath = require.resolve('@lingui/metro-transformer/expo');
module.exports = config;
