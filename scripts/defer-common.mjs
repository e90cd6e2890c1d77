// `node scripts/defer-common.mjs [dist]`: see scripts/lib/laterCommon.mjs.
import { deferCommonFile } from './lib/laterCommon.mjs';

const dir = process.argv[2] ?? 'dist';
/**
 * A falsy result is read below as there being no common file to defer.
 */
const address = deferCommonFile(dir);
console.log(address ? `common file fetched with the first later file: ${address}` : 'no common file');
