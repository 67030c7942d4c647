// Lints a snippet as if it were the file at a path of the repository.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('../../../', import.meta.url));

// The type-aware rules read the project's types, which know only the files on
// disk; every other rule lints a snippet at any path, so those run without them.
const withTypes = new ESLint({ cwd: root });
const withoutTypes = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
});

/** The rules the code breaks at that path; `types` lints it with the type-aware rules (an existing file only). */
export async function rulesFiring(file: string, code: string, { types = false } = {}): Promise<string[]> {
  const [result] = await (types ? withTypes : withoutTypes).lintText(code, { filePath: root + file });
  return (result?.messages ?? []).map((message) => message.ruleId ?? `unparsed: ${message.message}`);
}
