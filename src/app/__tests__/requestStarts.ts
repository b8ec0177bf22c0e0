/**
 * Where the feature sources start a request from a member's act, read from the code: a
 * submit handed to a core button or form (an `onSubmit` attribute), a keyboard's Done that
 * does more than move the focus (`onSubmitEditing`), and a call of a request action's `run`
 * or `confirm` (a row's chip, a confirmation, a start that is no tap). A handler that only
 * passes on its own prop (`onSubmit={props.onSubmit}`) is no start of its own: the screen
 * that gives the prop holds it.
 *
 * Each start is named `file kind "label"`: the label is the element's caption, accessible
 * name or placeholder, or for a call the function or value it is written in.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { FEATURES_ROOT, featureFiles } from './featureFiles';

/** A Done that only moves the focus on: one expression ending in a `.focus()` call, no block. */
const FOCUS_MOVE = /^\(\)\s*=>[^=;{]*\.focus\(\)\s*$/s;

function attributeText(element: ts.JsxOpeningLikeElement, name: string): string | null {
  for (const a of element.attributes.properties) {
    if (!ts.isJsxAttribute(a) || a.name.getText() !== name || !a.initializer) continue;
    if (ts.isStringLiteral(a.initializer)) return a.initializer.text;
    if (ts.isJsxExpression(a.initializer) && a.initializer.expression) return a.initializer.expression.getText();
  }
  return null;
}

function enclosingName(node: ts.Node): string {
  for (let n = node.parent; n; n = n.parent) {
    if ((ts.isFunctionDeclaration(n) || ts.isMethodDeclaration(n)) && n.name) return n.name.getText();
    if (ts.isVariableDeclaration(n) || ts.isPropertyAssignment(n)) return n.name.getText();
    if (ts.isJsxAttribute(n)) return n.name.getText();
  }
  return '?';
}

/** The component a node is written in (the function declaration that holds it). */
function componentOf(node: ts.Node): ts.FunctionDeclaration | null {
  for (let n = node.parent; n; n = n.parent) if (ts.isFunctionDeclaration(n) && n.name) return n;
  return null;
}

/** The prop that a handler only passes on (`props.onSubmit`, or a destructured `onSubmit`), if it does. */
function passedOnProp(node: ts.Node, handler: string): string | null {
  const component = componentOf(node);
  const param = component?.parameters[0]?.name;
  if (!param) return null;
  if (ts.isIdentifier(param)) return handler.startsWith(`${param.text}.`) ? handler.slice(param.text.length + 1) : null;
  if (ts.isObjectBindingPattern(param) && param.elements.some((e) => e.name.getText() === handler)) return handler;
  return null;
}

export function requestStarts(): string[] {
  const sources = featureFiles()
    .filter((file) => file.endsWith('.tsx'))
    .map((file) => ({
      name: path.relative(FEATURES_ROOT, file).split(path.sep).join('/'),
      source: ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
    }));
  // A part that hands its own prop on to a submit (`onUpdate` to a button's `onSubmit`) makes
  // that prop a start wherever the part is drawn.
  const submitProps = new Set(['onSubmit', 'onSubmitEditing']);
  const handedOn = new Set<string>();
  const findHandedOn = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && submitProps.has(node.name.getText()) && node.initializer) {
      const handler = ts.isJsxExpression(node.initializer) ? (node.initializer.expression?.getText() ?? '') : '';
      const prop = passedOnProp(node, handler);
      if (prop) handedOn.add(`${componentOf(node)?.name?.text}.${prop}`);
    }
    ts.forEachChild(node, findHandedOn);
  };
  sources.forEach(({ source }) => findHandedOn(source));

  return sources.flatMap(({ name, source }) => {
    const found: string[] = [];
    const visit = (node: ts.Node): void => {
      if (ts.isJsxAttribute(node) && node.initializer && ts.isJsxExpression(node.initializer)) {
        const kind = node.name.getText();
        const handler = node.initializer.expression?.getText() ?? '';
        const tag = node.parent.parent.tagName.getText();
        const isStart =
          (submitProps.has(kind) || handedOn.has(`${tag}.${kind}`)) &&
          !passedOnProp(node, handler) &&
          !(kind === 'onSubmitEditing' && FOCUS_MOVE.test(handler));
        if (isStart) {
          const element = node.parent.parent;
          const label =
            attributeText(element, 'label') ??
            attributeText(element, 'buttonText') ??
            attributeText(element, 'accessibilityLabel') ??
            attributeText(element, 'placeholder') ??
            element.tagName.getText();
          found.push(`${name} ${kind === 'onSubmitEditing' ? 'done' : 'submit'} "${label}"`);
        }
      }
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ['run', 'confirm'].includes(node.expression.name.text) &&
        ts.isIdentifier(node.expression.expression)
      ) {
        found.push(`${name} ${node.expression.name.text} "${enclosingName(node)}"`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    return found;
  });
}
