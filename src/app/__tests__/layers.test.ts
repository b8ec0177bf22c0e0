/**
 * @jest-environment node
 */
/**
 * The house rules that the compiler and the linter keep: imports run app -> features ->
 * core/platform, and a move names its screen's params correctly.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { push } from '../../core/navigation/root';
import { images } from '../../features/accounts/images';
import { AREAS, loadScreenArea, screens, type Area } from '../routes';

/**
 * Three levels up from src/app/__tests__ is the project's root. The linter runs there, so the
 * relative paths of the plants, such as src/core/ui/planted.ts, count from it.
 */
const root = path.resolve(__dirname, '../../..');

/**
 * Lints planted source texts as if each were the given file, in one linter run; answers each
 * plant's messages as "rule: message".
 */
function lintAll(plants: Array<{ filePath: string; code: string }>): string[][] {
  // This text runs in a Node process of its own. It reads the plants as JSON from standard input
  // (descriptor 0) and starts ESLint once for all of them. lintText answers a list with one result
  // per text, hence the [r], and Promise.all keeps the order of the plants whichever finishes
  // first. A text that does not parse has a message without a rule, which comes out as "null:
  // ...".
  const script = `
    const { ESLint } = require('eslint');
    const plants = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
    const eslint = new ESLint({ cwd: process.cwd() });
    Promise.all(plants.map((p) => eslint.lintText(p.code, { filePath: p.filePath }))).then((all) =>
      process.stdout.write(JSON.stringify(all.map(([r]) => r.messages.map((m) => m.ruleId + ': ' + m.message)))),
    );`;
  // The call blocks until the linter ends, because the describe bodies below need the answers
  // while Jest is still collecting tests and cannot await there. The plants go through standard
  // input, so their quotes and backticks need no escaping. A child that exits with an error makes
  // this throw.
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: root,
    input: JSON.stringify(plants),
    encoding: 'utf8',
  });
  // Entry i holds the messages of plants[i], and the tests below pair them by that index alone. An
  // empty entry means that no rule had anything to say.
  return JSON.parse(out) as string[][];
}

describe('imports run one way', () => {
  // Each row is a title, the path the text pretends to have and the text itself. Nothing writes
  // these files to disk: the path only tells the linter which layer or area the text belongs to,
  // so it may name a folder that is made up for the test.
  const breaks: Array<[string, string, string]> = [
    ['a core file importing app', 'src/core/http/planted.ts', "import { screens } from '../../app/routes';"],
    ['a core file importing a feature', 'src/core/ui/planted.ts', "import { User } from '../../features/member/User';"],
    ['a platform file importing an area', 'src/platform/planted.ts', "export { OTP } from '../features/identity/OTP';"],
    [
      'an area importing another area',
      'src/features/loans/planted.ts',
      "import { PayBill } from '../accounts/PayBill';",
    ],
    ['an area re-exporting another area', 'src/features/loans/planted.ts', "export * from '../shares/Shares';"],
    ['an area importing app', 'src/features/invest/planted.ts', "import { AREAS } from '../../app/routes';"],
    ['the member code importing an area', 'src/features/member/planted.ts', "import { OTP } from '../identity/OTP';"],
    [
      'an area folder that is new, importing another area',
      'src/features/savings/deep/planted.ts',
      "import { Loan } from '../../loans/Loan';",
    ],
    ['an area importing a new area', 'src/features/loans/planted.ts', "import { Plan } from '../savings/Plan';"],
    [
      'src importing the stand-in service',
      'src/features/loans/planted.ts',
      "import { AREAS } from '../../../sandbox/server';",
    ],
    [
      'a dynamic import across areas',
      'src/features/groups/planted.ts',
      "export const later = () => import('../loans/Loan');",
    ],
    ['a require across areas', 'src/features/shares/planted.ts', "export const later = require('../invest/forms');"],
    [
      'a dynamic import from core into a feature',
      'src/core/ui/planted.ts',
      "export const later = () => import('../../features/loans/routes');",
    ],
    [
      'a require from core into a feature',
      'src/core/navigation/planted.ts',
      "export const later = require('../../features/member/User');",
    ],
    [
      'an import type across areas',
      'src/features/reports/planted.ts',
      "export type Later = import('../loans/Loan').Props;",
    ],
    [
      'a computed module name in an area',
      'src/features/loans/planted.ts',
      'export const later = (n: string) => import(`../${n}/routes`);',
    ],
    ['a computed require in core', 'src/core/ui/planted.ts', 'export const later = (n: string) => require(n);'],
    [
      'every icon set, in an area',
      'src/features/loans/planted.ts',
      "import { MaterialIcons } from '@expo/vector-icons';",
    ],
    ['every icon set, in core', 'src/core/ui/planted.ts', "import { MaterialIcons } from '@expo/vector-icons';"],
    [
      'every glyph of the icon font, in an area',
      'src/features/reports/planted.ts',
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';",
    ],
    [
      'every icon set, required',
      'src/features/loans/planted.ts',
      "export const later = require('@expo/vector-icons');",
    ],
    [
      'every weight of a font, in app',
      'src/app/planted.ts',
      "import { Poppins_400Regular } from '@expo-google-fonts/poppins';",
    ],
  ];
  // Linted in the describe body and not in a test, since it.each needs its whole table when the
  // tests are declared.
  const broken = lintAll(
    breaks.map(([, filePath, code]) => ({ filePath, code: `${code}\nexport const planted = 1;\n` })),
  );
  // The messages are appended to each row as a fourth column. Only those of the layers rule are
  // counted, so a complaint from another rule, about an unused import for one, neither helps nor
  // harms. Exactly one is asked for: none means the import slipped through, two that it was
  // reported twice.
  it.each(breaks.map((b, i) => [...b, broken[i]] as const))('%s fails the lint', (_what, _file, _code, messages) => {
    expect(messages.filter((m) => m.startsWith('layers/one-way'))).toHaveLength(1);
  });

  // The counterpart of the list above: imports that must stay allowed, so that a rule made
  // stricter by mistake is noticed too.
  const fine: Array<[string, string, string]> = [
    ['an area importing the member code', 'src/features/loans/planted.ts', "import { User } from '../member/User';"],
    ['an area importing core', 'src/features/groups/planted.ts', "import { push } from '../../core/navigation/root';"],
    [
      'an area importing its own files lazily',
      'src/features/loans/planted.ts',
      "export const later = () => import('./Loan');",
    ],
    ['a new area importing its own folder', 'src/features/savings/planted.ts', "import { Plan } from './Plan';"],
    [
      'an area requiring an asset',
      'src/features/accounts/planted.ts',
      "export const later = require('../../../assets/images/loan.png');",
    ],
    [
      'app importing every area lazily',
      'src/app/planted.ts',
      "export const later = () => import('../features/loans/routes');",
    ],
    [
      "the app's glyph set and one font file",
      'src/features/shares/planted.ts',
      "import { MaterialIcons } from '../../core/ui/icons';\nimport { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';\nexport const both = [MaterialIcons, Poppins_400Regular];",
    ],
  ];
  // Collects the names a plant imports, from `import { User } from` (first group) or `import Name
  // from` (second group). A lazy `import('./Loan')` matches neither and gives an empty list.
  // Braces holding more than one name do not match either, so a new row should import one name per
  // statement.
  const used = (code: string) => [...code.matchAll(/import \{ (\w+) \}|import (\w+) from/g)].map((m) => m[1] ?? m[2]);
  // The added line uses what the plant imports, as in `export const planted = [User];`, so that no
  // import is left unused. These plants must draw no message at all, not even one that has nothing
  // to do with layers.
  const passed = lintAll(
    fine.map(([, filePath, code]) => ({
      filePath,
      code: `${code}\nexport const planted = [${used(code).join(', ')}];\n`,
    })),
  );
  // Unlike the failing plants, these are held to an empty list from every rule, so a parse error
  // fails the test as well.
  it.each(fine.map((f, i) => [...f, passed[i]] as const))('%s passes', (_what, _file, _code, messages) => {
    expect(messages).toEqual([]);
  });
});

describe('the route table', () => {
  // A name registered twice would make the set smaller than the list. The second check asks only
  // that the five named screens are present; others may stand beside them.
  it('registers each screen once, the hubs the PIN screen opens included', () => {
    const names = screens.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['HomeMain', 'Loan', 'Shares', 'InvestHome', 'OtherAccountsHome']));
  });

  it.each(Object.entries(AREAS))(
    'lists the %s screens exactly as that area registers them',
    async (_area, area: Area) => {
      // The names listed up front are compared with the keys of what the area's load() resolves
      // to. Both are sorted, so order does not matter, but a name missing on either side fails.
      // The spread copies the list first, because sort() would reorder the route table's own
      // array.
      expect([...area.names].sort()).toEqual(Object.keys(await area.load()).sort());
    },
  );

  // Each row gives a screen, the exact number of its pictures and a few that must be among them.
  // AccountHome has nine, of which three are named. For the rows with 0 the length check does the
  // work, as an empty arrayContaining matches any list.
  it.each([
    ['AccountHome', 9, [images.deposit, images.transfer, images.borrow]],
    ['Statistics', 0, []],
    ['Loan', 0, []],
  ] as const)(
    "answers the pictures %s draws first (%i), once its area's code has loaded",
    async (name, count, some) => {
      const pictures = await loadScreenArea(name);
      expect(pictures).toHaveLength(count);
      expect(pictures).toEqual(expect.arrayContaining([...some]));
    },
  );

  it('does not compile a move with a wrong or missing param', () => {
    const typeChecks = () => {
      // @ts-expect-error: the statement screen needs the account's name and number
      push('AccountStatement');
      // @ts-expect-error: "page" must be one of the home grid's page keys
      push('PinAuth', { page: 'loans' });
      // @ts-expect-error: the code screen takes only the purposes of its table
      push('OTPVerification', { purpose: 'Pay' });
      // The correct call has no directive and must compile. It differs from the refused one above
      // by a single letter, 'loan' against 'loans'.
      push('PinAuth', { page: 'loan' });
    };
    expect(typeof typeChecks).toBe('function');
  });
});

describe('a screen starts its requests through the core button or request action', () => {
  const SHARES = 'src/features/shares/planted.tsx';
  // The same module reached by each form of import and by several spellings. The detour, taken
  // from src/features/shares, goes into core/ui, back out and on to core/http/guard, so the rule
  // has to compare resolved paths and not the written text.
  const planted: Array<[string, string, string]> = [
    ['a feature taking the guard hook', SHARES, "import { useSubmitGuard } from '../../core/http/guard';"],
    ['a feature taking the guard factory', SHARES, "import { createSubmitGuard } from '../../core/http/guard';"],
    ['a feature importing the guard late', SHARES, "export const late = () => import('../../core/http/guard');"],
    ['a feature requiring the guard', SHARES, "export const late = require('../../core/http/guard');"],
    ['a feature re-exporting the guard', SHARES, "export { useSubmitGuard } from '../../core/http/guard';"],
    ['a feature re-exporting all of the guard', SHARES, "export * from '../../core/http/guard';"],
    ['the guard named with its extension', SHARES, "import { useSubmitGuard } from '../../core/http/guard.ts';"],
    ['the guard named by a detour', SHARES, "import { useSubmitGuard } from '../../core/ui/../http/./guard';"],
    ['the member code taking the guard', 'src/features/member/planted.ts', "import '../../core/http/guard';"],
    ['another core part handing it on', 'src/core/ui/planted.ts', "export { useSubmitGuard } from '../http/guard';"],
    ['a file beside it handing it on', 'src/core/http/planted.ts', "export * from './guard';"],
    ['the app taking the guard', 'src/app/planted.ts', "import { useSubmitGuard } from '../core/http/guard';"],
  ];
  // The last row resolves to src/features/shares/guard, which shares only its file name with the
  // core guard.
  const allowed: Array<[string, string, string]> = [
    ['the core request action', 'src/core/ui/requestAction.ts', "import { useSubmitGuard } from '../http/guard';"],
    ['a test', 'src/core/http/__tests__/planted.test.ts', "import { createSubmitGuard } from '../guard';"],
    ['a file named like it elsewhere', SHARES, "import { guard } from './guard';"],
  ];
  // Both lists go through one linter run. The twelve planted rows come first, so the first allowed
  // row has its result at index 12, which is planted.length + 0.
  const results = lintAll(
    [...planted, ...allowed].map(([, filePath, code]) => ({ filePath, code: `${code}\nexport const planted = 1;\n` })),
  );
  // Keeps the messages of the guard rule alone; some plants, such as a feature re-exported through
  // core, may trouble other rules too.
  const held = (messages: string[]) => messages.filter((m) => m.startsWith('guard/held-by-core'));

  it.each(planted.map(([what], i) => [what, i] as const))('%s fails the lint', (_what, i) => {
    expect(held(results[i])).toHaveLength(1);
  });

  it.each(allowed.map(([what], i) => [what, planted.length + i] as const))('%s may name it', (_what, i) => {
    expect(held(results[i])).toEqual([]);
  });
});

describe('a colour is written only in the theme', () => {
  // These rows already export what they declare, so no line is added to them. They cover plain
  // texts, style values, JSX attributes, and colours put together from pieces.
  const planted: Array<[string, string, string]> = [
    ['a hex colour in a style', 'src/features/loans/planted.ts', "export const planted = { color: '#4CAF50' };"],
    ['a hex colour with its alpha', 'src/features/invest/planted.ts', "export const planted = ['#8F94FB99'];"],
    ['a short hex colour', 'src/core/ui/planted.ts', "export const planted = { shadowColor: '#000' };"],
    [
      'a hex colour as a JSX attribute',
      'src/features/shares/planted.tsx',
      'import { ActivityIndicator } from \'react-native\';\nexport const Planted = () => <ActivityIndicator color="#F44336" />;',
    ],
    ['an rgba colour', 'src/features/member/planted.ts', "export const planted = 'rgba(0,0,0,0.4)';"],
    ['a named colour', 'src/features/loans/planted.ts', "export const planted = 'red';"],
    ['a named colour as a style', 'src/core/ui/planted.ts', "export const planted = { shadowColor: 'black' };"],
    [
      'a named colour, capitalised, as a style',
      'src/features/invest/planted.ts',
      "export const planted = { color: 'White' };",
    ],
    [
      'see-through by name',
      'src/features/identity/planted.ts',
      "export const planted = { backgroundColor: 'transparent' };",
    ],
    [
      'a named colour as a JSX attribute',
      'src/features/shares/planted.tsx',
      'import { ActivityIndicator } from \'react-native\';\nexport const Planted = () => <ActivityIndicator color="green" />;',
    ],
    ['a built rgb text', 'src/features/loans/planted.ts', 'export const planted = `rgb(${1},2,3)`;'],
    ['a built hex text', 'src/features/loans/planted.ts', 'export const planted = (hex: string) => `#${hex}`;'],
    ['a joined rgba text', 'src/core/ui/planted.ts', "export const planted = (a: number) => 'rgba(0,0,0,' + a + ')';"],
  ];
  // Words that only look like colour names where no colour is meant.
  const words = "export const planted = [{ label: 'Gold plan' }, { title: 'Tan' }, `# ${1} shares`];\n";
  const theme = "export const GREEN = '#4CAF50';\nexport const SCRIM = 'rgba(0,0,0,0.4)';\n";
  // The theme and the harmless words follow the thirteen planted rows, so their results are at
  // planted.length (13) and planted.length + 1 (14). A row added to planted moves both along.
  const results = lintAll([
    ...planted.map(([, filePath, code]) => ({ filePath, code: `${code}\n` })),
    { filePath: 'src/core/ui/theme.ts', code: theme },
    { filePath: 'src/features/shares/planted.ts', code: words },
  ]);

  // One message per plant, also where a colour is written in pieces: 'rgba(0,0,0,' + a + ')' holds
  // two texts but counts as one colour.
  it.each(planted.map(([what], i) => [what, i] as const))('%s outside the theme fails the lint', (_what, i) => {
    expect(results[i].filter((m) => m.startsWith('colours/in-theme'))).toHaveLength(1);
  });

  it('the theme may write them', () => {
    expect(results[planted.length]).toEqual([]);
  });

  // 'Tan' is a colour's name, but here it is the value of a title, and the # in the last text is
  // followed by a space and not by digits. The rule has to tell these from { color: 'White' } and
  // `#${hex}` above.
  it('a text that names no colour passes', () => {
    expect(results[planted.length + 1]).toEqual([]);
  });
});
