/**
 * @jest-environment node
 */
/**
 * The tables journey checks every table of the app: each screen that draws a `DataTable` has
 * its name in the journey's list (e2e/tableScreens.ts), and the journey checks each name.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TABLE_SCREENS } from '../../../e2e/tableScreens';
import { screensUsing } from './screenSources';

const journey = readFileSync(path.resolve(__dirname, '../../../e2e/tables.spec.ts'), 'utf8');

describe('the tables journey', () => {
  it('lists every screen that draws a table', () => {
    expect(Object.keys(TABLE_SCREENS).sort()).toEqual(screensUsing(/<DataTable\b/));
  });

  it.each([...new Set(Object.values(TABLE_SCREENS))])('checks the %s table', (name) => {
    expect(journey).toMatch(new RegExp(`['"\`]${name}['"\`]`));
  });
});
