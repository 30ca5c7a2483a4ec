// Lints each fixture as if it stood at the path given, and prints the rules that fired (JSON).
// Run by layers_lint.test.ts: ESLint's flat config loads through an ES import, which Jest cannot.
import { readFileSync } from 'node:fs';
import { ESLint } from 'eslint';

const cases = JSON.parse(process.argv[2]);
const eslint = new ESLint({ cwd: process.cwd() });
const results = {};
for (const [fixture, filePath] of cases) {
  const [result] = await eslint.lintText(readFileSync(new URL(fixture, import.meta.url), 'utf8'), { filePath });
  results[`${fixture} ${filePath}`] = result.messages.map((m) => m.ruleId ?? m.message);
}
console.log(JSON.stringify(results));
