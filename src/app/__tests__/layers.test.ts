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
import { AREAS, screens, type Area } from '../routes';

const root = path.resolve(__dirname, '../../..');

/** Lints a planted source text as if it were the given file; answers the messages. */
function lintAs(filePath: string, code: string): string[] {
  try {
    execFileSync('npx', ['eslint', '--format', 'json', '--stdin', '--stdin-filename', filePath], {
      cwd: root,
      input: code,
      encoding: 'utf8',
    });
    return [];
  } catch (error) {
    const out = (error as { stdout?: string }).stdout ?? '';
    const results = JSON.parse(out) as Array<{ messages: Array<{ ruleId: string | null; message: string }> }>;
    return results.flatMap((r) => r.messages.map((m) => `${m.ruleId}: ${m.message}`));
  }
}

describe('imports run one way', () => {
  it.each([
    ['a core file importing app', 'src/core/http/planted.ts', "import { screens } from '../../app/routes';\n"],
    [
      'a core file importing a feature',
      'src/core/ui/planted.ts',
      "import { User } from '../../features/member/User';\n",
    ],
    [
      'an area importing another area',
      'src/features/loans/planted.ts',
      "import { PayBill } from '../accounts/PayBill';\n",
    ],
    ['the member code importing an area', 'src/features/member/planted.ts', "import { OTP } from '../identity/OTP';\n"],
    [
      'every icon set, in an area',
      'src/features/loans/planted.ts',
      "import { MaterialIcons } from '@expo/vector-icons';\n",
    ],
    ['every icon set, in core', 'src/core/ui/planted.ts', "import { MaterialIcons } from '@expo/vector-icons';\n"],
    [
      'every weight of a font, in app',
      'src/app/planted.ts',
      "import { Poppins_400Regular } from '@expo-google-fonts/poppins';\n",
    ],
  ])('%s fails the lint', (_what, file, code) => {
    const messages = lintAs(file, `${code}export const planted = 1;\n`);
    expect(messages.some((m) => m.startsWith('no-restricted-imports'))).toBe(true);
  });

  it.each([
    ['an area importing the member code', 'src/features/loans/planted.ts', "import { User } from '../member/User';\n"],
    [
      'an area importing core',
      'src/features/groups/planted.ts',
      "import { push } from '../../core/navigation/root';\n",
    ],
  ])('%s passes', (_what, file, code) => {
    expect(lintAs(file, `${code}export const planted = [${code.match(/\{ (\w+) \}/)![1]}];\n`)).toEqual([]);
  });

  it('one icon set and one font file pass', () => {
    const code =
      "import MaterialIcons from '@expo/vector-icons/MaterialIcons';\n" +
      "import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';\n" +
      'export const planted = [MaterialIcons, Poppins_400Regular];\n';
    expect(lintAs('src/features/shares/planted.ts', code)).toEqual([]);
  });
});

describe('the route table', () => {
  it('registers each screen once, the hubs the PIN screen opens included', () => {
    const names = screens.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(expect.arrayContaining(['HomeMain', 'Loan', 'Shares', 'InvestHome', 'OtherAccountsHome']));
  });

  it.each(Object.entries(AREAS))(
    'lists the %s screens exactly as that area registers them',
    async (_area, area: Area) => {
      expect([...area.names].sort()).toEqual(Object.keys(await area.load()).sort());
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
      push('PinAuth', { page: 'loan' });
    };
    expect(typeof typeChecks).toBe('function');
  });
});

describe('a screen starts its requests through the core button or request action', () => {
  it.each([
    ['the guard hook', "import { useSubmitGuard } from '../../core/http/guard';\n"],
    ['the guard factory', "import { createSubmitGuard } from '../../core/http/guard';\n"],
    ['the guard, imported late', "export const late = () => import('../../core/http/guard');\n"],
  ])('a feature taking %s fails the lint', (_what, code) => {
    const messages = lintAs('src/features/shares/planted.tsx', `${code}export const planted = 1;\n`);
    expect(messages.some((m) => m.startsWith('no-restricted-syntax'))).toBe(true);
  });

  it('the core request action may hold it', () => {
    const code = "import { useSubmitGuard } from '../http/guard';\nexport const planted = useSubmitGuard;\n";
    expect(lintAs('src/core/ui/planted.ts', code)).toEqual([]);
  });
});
