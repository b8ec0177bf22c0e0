// Types of the helpers that TypeScript files (the journeys) take from lib.mjs.
import type { ChildProcess } from 'node:child_process';

export type Service = ChildProcess & { url: string };

export function startService(
  port: number,
  extraEnv?: Record<string, string>,
  quiet?: boolean,
  cwd?: string,
): Promise<Service>;
export function stopService(child: ChildProcess): Promise<void>;
export function ensureChromium(
  find?: () => string,
  options?: { lockWaitMs?: number; retryMs?: number },
): Promise<string>;
export const E2E_DIST: string;
export function portTaken(port: number): Promise<string>;
