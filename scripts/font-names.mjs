// The `name` table of a TrueType font: reading its records, and writing a font whose family,
// full and PostScript names are other ones while every other table keeps its bytes. The file
// is rebuilt around the new table: its table directory, each table's offset, padding and
// checksum, and head.checkSumAdjustment.

/** The name IDs that name the font itself, and what each becomes under `rename`. */
const NAMING = {
  1: (n) => n.family, // family
  3: (n) => `Pexolo: ${n.family} ${n.style}`, // unique font identifier
  4: (n) => `${n.family} ${n.style}`, // full name
  6: (n) => n.postscript, // PostScript name
  16: (n) => n.family, // typographic family
  17: (n) => n.style, // typographic subfamily
  18: (n) => `${n.family} ${n.style}`, // compatible full name (Macintosh)
  21: (n) => n.family, // WWS family
};

/**
 * The IDs whose text may name the font's makers and its Reserved Font Names without naming
 * the font: copyright, trademark, manufacturer, designer, their addresses, licence and its
 * address. Every other record presents the font and must not carry a reserved name.
 */
export const NOTICE_IDS = new Set([0, 7, 8, 9, 11, 12, 13, 14]);

/** The tables of a TrueType file, in the order of its directory. */
export function tables(file) {
  const version = file.readUInt32BE(0);
  if (version !== 0x00010000 && file.toString('latin1', 0, 4) !== 'true') throw new Error('not a TrueType file');
  const count = file.readUInt16BE(4);
  const found = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const offset = file.readUInt32BE(at + 8);
    const length = file.readUInt32BE(at + 12);
    if (offset + length > file.length) throw new Error(`table ${i} runs past the end of the file`);
    found.push({
      tag: file.toString('latin1', at, at + 4),
      checksum: file.readUInt32BE(at + 4),
      offset,
      data: file.subarray(offset, offset + length),
    });
  }
  return found;
}

/** The sum of `data` as big-endian 32-bit words, the last one padded with zeros. */
function checksum(data) {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word = ((data[i] << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0)) >>> 0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}

// Macintosh records with encoding 0 are Mac Roman, which matches Latin-1 for ASCII; every
// other record here (Unicode and Windows platforms) is UTF-16BE.
const macRoman = (platform) => platform === 1;
const decode = (platform, bytes) =>
  macRoman(platform) ? bytes.toString('latin1') : Buffer.from(bytes).swap16().toString('utf16le');
const encode = (platform, text) =>
  macRoman(platform) ? Buffer.from(text, 'latin1') : Buffer.from(text, 'utf16le').swap16();

/** The `name` table's records, each with its text; throws on a table that does not parse. */
export function nameRecords(file) {
  return parseName(table(file, 'name')).records.map(({ bytes, ...record }) => ({
    ...record,
    text: decode(record.platform, bytes),
  }));
}

function table(file, tag) {
  const found = tables(file).find((t) => t.tag === tag);
  if (!found) throw new Error(`the font has no ${tag} table`);
  return found.data;
}

function parseName(name) {
  const format = name.readUInt16BE(0);
  const count = name.readUInt16BE(2);
  const storage = name.readUInt16BE(4);
  if (format > 1) throw new Error(`name table format ${format}`);
  const string = (length, offset) => {
    if (storage + offset + length > name.length) throw new Error('a name string runs past the table');
    return name.subarray(storage + offset, storage + offset + length);
  };
  const records = [];
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12;
    const platform = name.readUInt16BE(at);
    const length = name.readUInt16BE(at + 8);
    if (!macRoman(platform) && length % 2) throw new Error(`name record ${i} has an odd UTF-16 length`);
    records.push({
      platform,
      encoding: name.readUInt16BE(at + 2),
      language: name.readUInt16BE(at + 4),
      id: name.readUInt16BE(at + 6),
      bytes: string(length, name.readUInt16BE(at + 10)),
    });
  }
  const langTags = [];
  if (format === 1) {
    const at = 6 + count * 12;
    const tags = name.readUInt16BE(at);
    for (let i = 0; i < tags; i++) {
      langTags.push(string(name.readUInt16BE(at + 2 + i * 4), name.readUInt16BE(at + 4 + i * 4)));
    }
  }
  return { format, records, langTags };
}

function buildName({ format, records, langTags }) {
  const head = 6 + records.length * 12 + (format === 1 ? 2 + langTags.length * 4 : 0);
  // Records of the same text (a family that is also the full name) share their bytes.
  const strings = [];
  const placed = new Map();
  let size = 0;
  const place = (bytes) => {
    const key = bytes.toString('hex');
    if (!placed.has(key)) {
      placed.set(key, size);
      strings.push(bytes);
      size += bytes.length;
    }
    return placed.get(key);
  };
  const out = Buffer.alloc(head);
  out.writeUInt16BE(format, 0);
  out.writeUInt16BE(records.length, 2);
  out.writeUInt16BE(head, 4);
  records.forEach((r, i) => {
    const at = 6 + i * 12;
    out.writeUInt16BE(r.platform, at);
    out.writeUInt16BE(r.encoding, at + 2);
    out.writeUInt16BE(r.language, at + 4);
    out.writeUInt16BE(r.id, at + 6);
    out.writeUInt16BE(r.bytes.length, at + 8);
    out.writeUInt16BE(place(r.bytes), at + 10);
  });
  if (format === 1) {
    const at = 6 + records.length * 12;
    out.writeUInt16BE(langTags.length, at);
    langTags.forEach((tag, i) => {
      out.writeUInt16BE(tag.length, at + 2 + i * 4);
      out.writeUInt16BE(place(tag), at + 4 + i * 4);
    });
  }
  const built = Buffer.concat([out, ...strings]);
  if (size > 0xffff) throw new Error('the name strings exceed 64 KiB');
  return built;
}

/**
 * `file` with its own names in place of the published ones: `family` ("Pexolo Serif"),
 * `style` ("Bold") and `postscript` ("PexoloSerif-Bold") give every record of the IDs in
 * NAMING, on every platform and encoding; the other records (copyright, licence, version,
 * subfamily) keep their text, and the other tables their bytes.
 */
export function renameFont(file, names) {
  for (const part of [names.family, names.style]) {
    if (!/^[\x20-\x7e]+$/.test(part)) throw new Error(`"${part}" is not printable ASCII`);
  }
  if (!/^[\x21-\x7e]{1,63}$/.test(names.postscript) || /[[\](){}<>/%]/.test(names.postscript)) {
    throw new Error(`"${names.postscript}" is not a PostScript name`);
  }
  const name = parseName(table(file, 'name'));
  name.records = name.records.map((r) => (NAMING[r.id] ? { ...r, bytes: encode(r.platform, NAMING[r.id](names)) } : r));
  return rebuild(file, { name: buildName(name) });
}

/** `file` with the tables of `replaced` (by tag) put in, laid out in the file's own order. */
function rebuild(file, replaced) {
  const directory = tables(file).map((t) => ({ ...t, data: replaced[t.tag] ?? t.data }));
  const count = directory.length;
  const header = Buffer.from(file.subarray(0, 12 + count * 16));
  const laidOut = [...directory].sort((a, b) => a.offset - b.offset);
  let at = header.length;
  const parts = [header];
  for (const t of laidOut) {
    t.offset = at;
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    if (t.tag === 'head') padded.writeUInt32BE(0, 8);
    t.checksum = checksum(padded);
    t.padded = padded;
    parts.push(padded);
    at += padded.length;
  }
  directory.forEach((t, i) => {
    const entry = 12 + i * 16;
    header.writeUInt32BE(t.checksum, entry + 4);
    header.writeUInt32BE(t.offset, entry + 8);
    header.writeUInt32BE(t.data.length, entry + 12);
  });
  const out = Buffer.concat(parts);
  const head = directory.find((t) => t.tag === 'head');
  if (head) out.writeUInt32BE((0xb1b0afba - checksum(out)) >>> 0, head.offset + 8);
  return out;
}

/**
 * What is wrong with `file` as a TrueType file: a table whose directory checksum is not its
 * own, a head.checkSumAdjustment that does not make the file sum to 0xB1B0AFBA, a table not
 * on a 4-byte boundary, or a name table that does not parse. Empty when there is nothing.
 */
export function fontProblems(file) {
  const problems = [];
  let found;
  try {
    found = tables(file);
  } catch (e) {
    return [e.message];
  }
  for (const t of found) {
    if (t.offset % 4) problems.push(`${t.tag} starts at ${t.offset}, not on a 4-byte boundary`);
    const data = Buffer.from(t.data);
    if (t.tag === 'head') data.writeUInt32BE(0, 8);
    if (checksum(data) !== t.checksum) problems.push(`${t.tag} checksum`);
  }
  const head = found.find((t) => t.tag === 'head');
  if (!head) problems.push('no head table');
  else {
    const zeroed = Buffer.from(file);
    zeroed.writeUInt32BE(0, head.offset + 8);
    if ((0xb1b0afba - checksum(zeroed)) >>> 0 !== head.data.readUInt32BE(8)) problems.push('head.checkSumAdjustment');
  }
  try {
    nameRecords(file);
  } catch (e) {
    problems.push(`name table: ${e.message}`);
  }
  return problems;
}

/**
 * The Reserved Font Names a font's own notices declare: the quoted names after "Reserved
 * Font Name(s)" in its copyright and licence records.
 */
export function reservedNames(file) {
  const found = new Set();
  for (const r of nameRecords(file)) {
    if (r.id !== 0 && r.id !== 13) continue;
    const declared = /Reserved Font Names?\s*((?:[,\s]*(?:and\s+)?["“][^"”]+["”])+)/i.exec(r.text);
    if (declared) for (const [, n] of declared[1].matchAll(/["“]([^"”]+)["”]/g)) found.add(n);
  }
  return [...found];
}

/** Whether `text` carries `reserved`, spaced or not, in any case ("PTSerif" carries "PT Serif"). */
export function carries(text, reserved) {
  const squeeze = (s) => s.toLowerCase().replace(/[^\p{L}\p{N}]/gu, '');
  return squeeze(text).includes(squeeze(reserved));
}
