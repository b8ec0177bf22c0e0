/**
 * Every operation and every read that a feature file defines is declared in the registry, so
 * that the table of bad answers runs it. The check reads the sources: a definition is an
 * object literal with "branches" (an operation) or a call of `listRead`, `recordRead` or
 * `decodedRead`; it is declared when the top-level statement that holds it is a
 * `declareOperation` / `declareListRead` call, or is reached by name from one (a factory, a
 * shared builder, a read that a declared operation uses).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { FEATURES_ROOT, featureFiles } from './featureFiles';

const DECLARE = new Set(['declareOperation', 'declareListRead']);
const BUILDERS = new Set(['listRead', 'recordRead', 'decodedRead']);

interface Statement {
  file: string;
  line: number;
  names: string[];
  declares: boolean;
  defines: boolean;
  /** Names used in value positions (types left out). */
  uses: Set<string>;
  /** Classes hold the models' methods; a class is never reached by name. */
  isClass: boolean;
}

const calleeName = (call: ts.CallExpression) => (ts.isIdentifier(call.expression) ? call.expression.text : null);

function isDeclareCall(node: ts.Node | undefined): boolean {
  return !!node && ts.isCallExpression(node) && DECLARE.has(calleeName(node) ?? '');
}

function statementsOf(file: string, text: string): Statement[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  return source.statements.map((statement) => {
    const names: string[] = [];
    let declares = false;
    if (ts.isVariableStatement(statement)) {
      for (const d of statement.declarationList.declarations) {
        if (ts.isIdentifier(d.name)) names.push(d.name.text);
        if (isDeclareCall(d.initializer)) declares = true;
      }
    } else if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      names.push(statement.name.text);
    } else if (ts.isExpressionStatement(statement) && isDeclareCall(statement.expression)) {
      declares = true;
    }
    let defines = false;
    const uses = new Set<string>();
    const visit = (node: ts.Node): void => {
      if (ts.isTypeNode(node)) return;
      if (ts.isObjectLiteralExpression(node)) {
        if (node.properties.some((p) => p.name && ts.isIdentifier(p.name) && p.name.text === 'branches'))
          defines = true;
      }
      if (ts.isCallExpression(node) && BUILDERS.has(calleeName(node) ?? '')) defines = true;
      if (ts.isIdentifier(node)) uses.add(node.text);
      ts.forEachChild(node, visit);
    };
    ts.forEachChild(statement, visit);
    const line = source.getLineAndCharacterOfPosition(statement.getStart()).line + 1;
    return { file, line, names, declares, defines, uses, isClass: ts.isClassDeclaration(statement) };
  });
}

/** The definitions no declaration reaches, as "file:line". */
export function undeclaredDefinitions(files: ReadonlyArray<{ file: string; text: string }>): string[] {
  const statements = files.flatMap(({ file, text }) => statementsOf(file, text));
  const reached = new Set<Statement>(statements.filter((s) => s.declares));
  const names = new Set<string>();
  let grew = true;
  while (grew) {
    grew = false;
    for (const s of reached) for (const name of s.uses) names.add(name);
    for (const s of statements) {
      if (reached.has(s) || s.isClass || !s.names.some((n) => names.has(n))) continue;
      reached.add(s);
      grew = true;
    }
  }
  return statements.filter((s) => s.defines && !reached.has(s)).map((s) => `${s.file}:${s.line}`);
}

/** The operations and reads that a screen file (.tsx) defines or declares, as "file:line": none belong there. */
export function definitionsInScreens(files: ReadonlyArray<{ file: string; text: string }>): string[] {
  return files
    .filter(({ file }) => file.endsWith('.tsx'))
    .flatMap(({ file, text }) => statementsOf(file, text))
    .filter((s) => s.defines || s.declares)
    .map((s) => `${s.file}:${s.line}`);
}

const sources = () =>
  featureFiles().map((full) => ({ file: path.relative(FEATURES_ROOT, full), text: readFileSync(full, 'utf8') }));

describe('the operation registry', () => {
  it('declares every operation and read that a feature file defines', () => {
    const files = sources();
    expect(files.length).toBeGreaterThan(50);
    expect(undeclaredDefinitions(files)).toEqual([]);
  });

  it('keeps every operation and read in a model file, none in a screen file', () => {
    expect(definitionsInScreens(sources())).toEqual([]);
  });

  it.each([
    [
      'an operation written in a screen',
      'Pay.tsx',
      `const payOperation = { method: 'POST', branches: [] };`,
      ['Pay.tsx:1'],
    ],
    ['a declaration in a screen', 'Pay.tsx', `declareOperation('Pay.pay', payOperation, '100');`, ['Pay.tsx:1']],
    ['a read in a screen', 'Rows.tsx', `const rowsRead = listRead({ path: 'api/rows', item: read });`, ['Rows.tsx:1']],
    ['the same operation in a model file', 'Pay.ts', `const payOperation = { method: 'POST', branches: [] };`, []],
  ])('the screen check finds %s', (_name, file, text, expected) => {
    expect(definitionsInScreens([{ file, text }])).toEqual(expected);
  });

  // The check itself, on planted sources.
  it.each([
    [
      'an operation literal that nothing declares',
      `export const payOperation: Operation<void> = { method: 'POST', path: 'api/pay', branches: [] };`,
      ['planted.ts:1'],
    ],
    [
      'a list read that nothing declares',
      `const rowsRead = listRead({ path: 'api/rows', item: read });`,
      ['planted.ts:1'],
    ],
    [
      'a read used only by a model class',
      `const rowsRead = listRead({ path: 'api/rows', item: read });\n` +
        `export class Rows { get() { return readList(rowsRead); } }`,
      ['planted.ts:1'],
    ],
    [
      'a factory declared with a sample',
      `function payOperation(amount: string): Operation<void> { return { method: 'POST', branches: [] }; }\n` +
        `declareOperation('Pay.pay', payOperation, '100');`,
      [],
    ],
    [
      'a read declared where it is written',
      `export const rowsRead = declareListRead('Rows.get', listRead({ path: 'api/rows', item: read }));`,
      [],
    ],
    [
      'a builder reached through a declared operation',
      `function build(path: string): Operation<void> { return { method: 'GET', path, branches: [] }; }\n` +
        `const rowsOperation = build('api/rows');\n` +
        `declareOperation('Rows.get', () => rowsOperation);`,
      [],
    ],
  ])('%s', (_name, text, expected) => {
    expect(undeclaredDefinitions([{ file: 'planted.ts', text }])).toEqual(expected);
  });
});
