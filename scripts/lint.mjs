// `npm run lint`: ESLint over the project, failing on any error and on any warning but one. A file
// past the length that max-lines warns at (eslint.config.js) is printed and does not fail the
// run: it asks to be split when next worked on, not before a merge.
//
//   node scripts/lint.mjs [--fix] [file or folder ...]
import { ESLint } from 'eslint';

/** Warnings that are printed and let the run pass. */
const ADVICE = new Set(['max-lines']);

const args = process.argv.slice(2);
const fix = args.includes('--fix');
const targets = args.filter((a) => a !== '--fix');

const eslint = new ESLint({ fix });
const results = await eslint.lintFiles(targets.length ? targets : ['.']);
if (fix) await ESLint.outputFixes(results);

const formatter = await eslint.loadFormatter('stylish');
const printed = await formatter.format(results);
if (printed) console.log(printed);

const failing = results.flatMap((result) => result.messages).filter((message) => message.severity === 2 || !ADVICE.has(message.ruleId));
process.exit(failing.length ? 1 : 0);
