// Types of the parts of hermes-weigh.mjs that its test takes.
export interface BundleModule {
  start: number;
  end: number;
  source: string;
}
export function lineSources(map: { mappings: string; sources: string[] }): (string | null)[];
/**
 * `sources` takes what lineSources returns, null entries included; the modules returned here go to
 * `emptied`, whose string has the type compiledSize takes as `code`.
 */
export function modulesOf(lines: string[], sources: (string | null)[]): BundleModule[];
export function emptied(lines: string[], modules: BundleModule[], drop: (source: string) => boolean): string;
export function partOf(source: string): string;
export function isOwn(source: string): boolean;
export function compiledSize(compiler: string, code: string, work: string): number;
export function hermescOf(project: string): string;
