/*
 * Exercises the login store and looks behind it through `__tables` and `openings`. The cases count
 * on an empty database and on ids starting at 1, so they depend on the shared setup clearing both
 * the databases and DBHelper's module-level opening after each test.
 */
import { __tables, openings } from '../../../test/expoSqlite';
import { DBHelper, User } from '../DBHelper';

describe('the local login store', () => {
  it('first start creates the user table and lists nothing', async () => {
    const helper = new DBHelper();
    expect(await helper.getUserLength()).toEqual([]);
    expect(__tables('app.db')).toEqual(['user']);
  });

  it('two saves of one number come back as two rows, oldest first, with their new ids', async () => {
    const helper = new DBHelper();
    const first = await helper.save(new User(null, '0712345678'));
    const second = await new DBHelper().save(new User(null, '0712345678'));
    const third = await helper.save(new User(null, '0799999999'));
    // A null id lets SQLite assign the next one, and `save` writes it back into the row it was
    // given.
    expect([first.id, second.id, third.id]).toEqual([1, 2, 3]);
    expect((await helper.getUserLength()).map((u) => u.toMap())).toEqual([
      { id: 1, phone: '0712345678' },
      { id: 2, phone: '0712345678' },
      { id: 3, phone: '0799999999' },
    ]);
  });

  it('concurrent callers share one opening and one working database', async () => {
    const helpers = [new DBHelper(), new DBHelper(), new DBHelper()];
    const [a, b, c] = await Promise.all([helpers[0].initDb(), helpers[1].db, helpers[2].db]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    // One entry means three callers led to one open; separate openings could each see version 0
    // and run CREATE TABLE twice.
    expect(openings).toEqual(['app.db']);
    await Promise.all(helpers.map((h, i) => h.save(new User(null, `07000000${i}`))));
    expect(await helpers[0].getUserLength()).toHaveLength(3);
  });

  it('a phone with quotes is stored as given, never as SQL', async () => {
    const helper = new DBHelper();
    await helper.save(new User(null, "07'); DROP TABLE user; --"));
    expect((await helper.getUserLength())[0].phone).toBe("07'); DROP TABLE user; --");
  });
});
