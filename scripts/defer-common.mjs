// `node scripts/defer-common.mjs [dist]`: the steps that finish a web export (see
// scripts/lib/webExport.mjs), for one made by hand with `npx expo export`.
import { finishWebExport } from './lib/webExport.mjs';

const dir = process.argv[2] ?? 'dist';
const address = finishWebExport(dir);
console.log(address ? `common file fetched with the first later file: ${address}` : 'no common file');
