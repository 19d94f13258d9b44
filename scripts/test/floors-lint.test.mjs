/*
 * Runs the project's own ESLint configuration on one-line sources and looks at what the
 * floors/imports rule says about them. floorMessages() gives ESLint a text together with a
 * pretended path, and the path decides which area or floor the import comes from. The refused
 * table expects one message naming both areas, the allowed table expects none, and the last test
 * fixes the wording for an import that climbs a floor.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

/*
 * The lint rule that keeps the floors of src/app apart, run on small files that are
 * never written: each case is a file's place and one import line.
 */

const eslint = new ESLint({ cwd: process.cwd() });

/** The floor rule's messages for a file at `filePath` holding `code`. */
async function floorMessages(filePath, code) {
  // Linting one text gives an array with one result, hence the destructuring. The path is also
  // what ESLint uses to choose the configuration that applies.
  const [result] = await eslint.lintText(code, { filePath });
  // Other rules may complain about these snippets, for instance about an unused import, so only
  // this rule's messages are kept.
  return result.messages.filter((m) => m.ruleId === 'floors/imports').map((m) => m.message);
}

describe('one feature area of the pages never imports another', () => {
  // In areas the importing area comes first and the imported one second, the order in which the
  // message names them. The relative case climbs from teaching/lich-boi to pages and goes down
  // into admin, so the rule has to resolve the path against the file.
  const refused = [
    {
      name: 'by alias',
      file: 'src/app/pages/enrolment/tuyen-sinh/tuyen-sinh.page.ts',
      line: "import { SHEET_OPTIONS } from '@pages/students/hoc-vien/sheet-options';",
      areas: ['enrolment', 'students'],
    },
    {
      name: 'by a relative path',
      file: 'src/app/pages/teaching/lich-boi/lich-boi.page.ts',
      line: "import { X } from '../../admin/cong-viec/cong-viec.page';",
      areas: ['teaching', 'admin'],
    },
    {
      name: 'by a dynamic import',
      file: 'src/app/pages/reports/du-lieu-ca-nhan/du-lieu-ca-nhan.page.ts',
      line: "export const load = () => import('@pages/home/su-kien/su-kien.page');",
      areas: ['reports', 'home'],
    },
    {
      name: 'from a test',
      file: 'src/app/pages/students/hoc-vien/hoc-vien.page.spec.ts',
      line: "import { X } from '@pages/finance/phieu-thu/phieu-thu.page';",
      areas: ['students', 'finance'],
    },
  ];
  for (const { name, file, line, areas } of refused) {
    it(`refuses it ${name}, naming both areas`, async () => {
      const messages = await floorMessages(file, line + '\n');
      // Exactly one message is expected; the joined messages are shown on failure so that a
      // duplicate or a stray one can be read.
      assert.equal(messages.length, 1, messages.join('\n'));
      assert.match(messages[0], new RegExp(`^pages/${areas[0]}/ never imports pages/${areas[1]}/`));
      // The message must also point to the kit, the place from which areas may share code.
      assert.match(messages[0], /@kit/);
    });
  }

  // The relative case here also climbs two folders, but from students/hoc-vien/hoc-vien-chuc-nang,
  // so it lands in students and stays within its area. The number of steps up therefore decides
  // nothing.
  const allowed = [
    {
      name: 'a page importing its own area by alias',
      file: 'src/app/pages/students/registrations/x/x.component.ts',
      line: "import { X } from '@pages/students/hoc-vien/hoc-vien.page';",
    },
    {
      name: 'a page importing its own area by a relative path',
      file: 'src/app/pages/students/hoc-vien/hoc-vien-chuc-nang/x.ts',
      line: "import { X } from '../../registrations/hoc-vien-dang-ky-hoc/x';",
    },
    {
      name: 'a page importing what the areas share from the kit',
      file: 'src/app/pages/teaching/lich-boi/lich-boi.page.ts',
      line: "import { X } from '@kit/care-log/nhat-ky-cham-soc.component';",
    },
    {
      name: 'the shell opening any area',
      file: 'src/app/shell/main-routes.module.ts',
      line: "export const load = () => import('@pages/finance/phieu-thu/phieu-thu.module');",
    },
  ];
  for (const { name, file, line } of allowed) {
    it(`allows ${name}`, async () => {
      assert.deepEqual(await floorMessages(file, line + '\n'), []);
    });
  }

  it('still refuses the kit importing a page', async () => {
    const messages = await floorMessages(
      'src/app/shared/care-log/x.ts',
      "import { X } from '@pages/enrolment/tuyen-sinh/tuyen-sinh.page';\n",
    );
    // The whole text is compared, so a change to the rule's wording or to its list of floors has
    // to be made here too.
    assert.deepEqual(messages, [
      'shared/ never imports pages/: floors import only those below them (pages → kit → stores → api → core; the shell on top).',
    ]);
  });
});
