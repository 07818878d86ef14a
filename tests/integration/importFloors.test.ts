/*
 * Runs the project's own ESLint configuration over short snippets held in memory, each presented
 * as if it lay at a chosen path, and looks at the import restrictions alone. The rows of both
 * tables give a description, the pretended path and the code; the first table must yield a
 * complaint, the second none. The path decides which restrictions apply: the same import of
 * `@/testing/patience` is refused in `X.ts` and allowed in `X.test.ts`.
 */
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

/** The floor rules' complaints about `code` as if it were the file at `path`. */
async function floorErrors(path: string, code: string): Promise<string[]> {
  // `filePath` selects the configuration to apply; one text in gives one result out, hence the
  // destructuring.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: `${root}/${path}` });
  // Both rule ids count because no-restricted-imports looks at import and export declarations,
  // while a code-split `import()` needs a syntax selector. A parse error has a null rule id and is
  // dropped here, so keep the snippets valid TypeScript.
  return result.messages
    .filter(
      (message) => message.ruleId === 'no-restricted-imports' || message.ruleId === 'no-restricted-syntax',
    )
    .map((message) => message.message);
}

const uses = (from: string) => `import { x } from '${from}';\nexport const y = x;`;

describe('the import floors', () => {
  it.each([
    ['a screen into another', 'src/page/home/HomeX.ts', uses('@/page/notification/NotificationController')],
    [
      'a screen into another, by a relative path',
      'src/page/home/controls/X.ts',
      uses('../../root/RootController'),
    ],
    [
      'a screen into another, as a type',
      'src/page/user/X.ts',
      "import type { X } from '@/page/root/RootController';\nexport type Y = X;",
    ],
    [
      'a screen into another, code-split',
      'src/page/home/X.ts',
      "export const load = () => import('@/page/detailcomplaint/DetailComplaintView');",
    ],
    ['a screen into the composition root', 'src/page/map/X.ts', uses('@/app/routes/AppPages')],
    [
      'a test of a screen into another screen',
      'src/page/notification/X.test.ts',
      uses('@/page/loginsso/LoginSSOController'),
    ],
    [
      'a shared part of the screens into a screen',
      'src/page/common/X.tsx',
      uses('@/page/loginsso/LoginSSOController'),
    ],
    ['a shared layer into a screen', 'src/services/X.ts', uses('@/page/home/HomeController')],
    ['a control into the composition root', 'src/controls/X.tsx', uses('@/app/MyApp')],
    ['the ground floor into a shared layer', 'src/core/X.ts', uses('@/services/BaseApi')],
    ['the ground floor into a screen', 'src/core/routes/X.ts', uses('../../page/home/HomeController')],
    ['a helper into the ground floor', 'src/utils/X.ts', uses('@/core/registry')],
    ['product code into the test helpers', 'src/services/X.ts', uses('@/testing/patience')],
    ['start-up into the test helpers', 'src/main.tsx', uses('./testing/patience')],
  ])('refuses %s', async (_, path, code) => {
    expect(await floorErrors(path, code)).not.toEqual([]);
  });

  it.each([
    ['a screen into its own files', 'src/page/home/X.ts', uses('./HomeController')],
    ['a screen into the shared screen parts', 'src/page/history/X.tsx', uses('@/page/common/OutboxPanel')],
    [
      'a screen into a contract of the ground floor',
      'src/page/home/X.ts',
      uses('@/core/contracts/appControllers'),
    ],
    ['a screen into the shared layers', 'src/page/reflect/X.ts', uses('@/services/outbox/Outbox')],
    ['the ground floor into the helpers', 'src/core/X.ts', uses('@/utils/json')],
    ['a test into the test helpers', 'src/services/X.test.ts', uses('@/testing/patience')],
    ['start-up into the composition root', 'src/main.tsx', uses('./app/MyApp')],
    ['the composition root into a screen', 'src/app/X.ts', uses('@/page/root/RootController')],
    ['a library whose name ends like a floor', 'src/services/X.ts', uses('@capacitor/app')],
  ])('allows %s', async (_, path, code) => {
    expect(await floorErrors(path, code)).toEqual([]);
  });
});
