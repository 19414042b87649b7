// Expo's defaults, plus WOFF2 as an asset type: the web build loads its fonts as WOFF2 subsets;
// and PO catalogues as sources, compiled by Lingui's transformer when imported.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.resolver.sourceExts.push('po');
config.transformer.babelTransformerPath = require.resolve('@lingui/metro-transformer/expo');

// A release bundle carries compiled catalogues only: Lingui's message compiler and its parser stay out.
if (process.env.NODE_ENV === 'production') {
  const MESSAGE_COMPILER = '@lingui/message-utils/compileMessage';
  const standIn = path.join(__dirname, 'app', 'i18n', 'noMessageCompiler.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === MESSAGE_COMPILER
      ? { type: 'sourceFile', filePath: standIn }
      : context.resolveRequest(context, moduleName, platform);
}
module.exports = config;
