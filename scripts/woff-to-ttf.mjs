// Turns a WOFF 1.0 font into the TrueType file it wraps (native font loading wants TTF).
// Usage: node scripts/woff-to-ttf.mjs <in.woff> <out.ttf>
import { readFileSync, writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

const [input, output] = process.argv.slice(2);
const woff = readFileSync(input);
// The signature is checked first because every later read trusts fixed WOFF 1.0 positions.
if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error(`${input} is no WOFF 1.0 file`);
const flavor = woff.readUInt32BE(4);
const numTables = woff.readUInt16BE(12);

const tables = [];
for (let i = 0; i < numTables; i++) {
  // The WOFF header takes 44 bytes and each directory entry 20, so the third entry (i = 2) starts
  // at byte 84.
  const at = 44 + i * 20;
  const tag = woff.toString('ascii', at, at + 4);
  const offset = woff.readUInt32BE(at + 4);
  const compLength = woff.readUInt32BE(at + 8);
  const origLength = woff.readUInt32BE(at + 12);
  const checksum = woff.readUInt32BE(at + 16);
  const raw = woff.subarray(offset, offset + compLength);
  // WOFF stores a table as it is when compression would not shrink it; equal lengths therefore
  // mean plain bytes, which inflateSync would reject.
  const data = compLength < origLength ? inflateSync(raw) : Buffer.from(raw);
  if (data.length !== origLength) throw new Error(`table ${tag}: bad length`);
  tables.push({ tag, checksum, data });
}

/**
 * Finds the largest power of two within the table count. With 12 tables: 8 and exponent 3, then a
 * searchRange of 128 and a rangeShift of 192 - 128 = 64.
 */
let searchRange = 1;
let entrySelector = 0;
while (searchRange * 2 <= numTables) {
  searchRange *= 2;
  entrySelector++;
}
searchRange *= 16;
const header = Buffer.alloc(12 + 16 * numTables);
header.writeUInt32BE(flavor, 0);
header.writeUInt16BE(numTables, 4);
header.writeUInt16BE(searchRange, 6);
header.writeUInt16BE(entrySelector, 8);
header.writeUInt16BE(numTables * 16 - searchRange, 10);

let offset = header.length;
const bodies = [];
tables.forEach((t, i) => {
  const at = 12 + i * 16;
  header.write(t.tag, at, 'ascii');
  header.writeUInt32BE(t.checksum, at + 4);
  header.writeUInt32BE(offset, at + 8);
  header.writeUInt32BE(t.data.length, at + 12);
  // Tables start on four-byte boundaries, so 10 bytes take up 12; the directory still records the
  // unpadded 10.
  const padded = Buffer.alloc((t.data.length + 3) & ~3);
  t.data.copy(padded);
  bodies.push(padded);
  offset += padded.length;
});
writeFileSync(output, Buffer.concat([header, ...bodies]));
