/**
 * Stands in for Lingui's message compiler in release bundles (metro.config.js): every catalogue is
 * compiled when it is bundled, so only development asks for the compiler.
 */
export function compileMessage(): never {
  throw new Error('compileMessage: release bundles carry compiled catalogues only');
}
