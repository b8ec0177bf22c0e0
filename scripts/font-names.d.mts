// Types of scripts/font-names.mjs for the TypeScript tests.
export type Table = { tag: string; checksum: number; offset: number; data: Buffer };
export type NameRecord = { platform: number; encoding: number; language: number; id: number; text: string };
/**
 * renameFont throws unless `family` and `style` are printable ASCII and `postscript` is 1 to 63
 * such characters without spaces, brackets, "/" or "%".
 */
export type Names = { family: string; style: string; postscript: string };

export const NOTICE_IDS: Set<number>;
export function tables(file: Buffer): Table[];
export function nameRecords(file: Buffer): NameRecord[];
export function renameFont(file: Buffer, names: Names): Buffer;
/**
 * A file whose table directory cannot be read yields that one message instead of throwing.
 */
export function fontProblems(file: Buffer): string[];
export function reservedNames(file: Buffer): string[];
export function carries(text: string, reserved: string): boolean;
