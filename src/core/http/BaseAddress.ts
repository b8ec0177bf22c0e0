/**
 * Where the banking service lives. A build sets EXPO_PUBLIC_BANKING_SERVICE_URL; the web
 * build falls back to its own origin (the stand-in service serves both). Only https is
 * accepted, except plain http to a loopback host for the stand-in service.
 */
import { Platform } from 'react-native';

export type BaseAddressResult = { ok: true; value: string } | { ok: false; message: string };

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Whether `address` is a URL on this machine (the stand-in service's). */
export function isLoopbackAddress(address: string): boolean {
  try {
    return LOOPBACK.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

export function resolveBaseAddress(setting: string | undefined, webOrigin: string | undefined): BaseAddressResult {
  const raw = setting?.trim() || webOrigin;
  if (!raw) {
    return {
      ok: false,
      message: 'No banking service is set. Build the app with EXPO_PUBLIC_BANKING_SERVICE_URL=https://<host>/.',
    };
  }
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return { ok: false, message: `The banking service address "${raw}" is not a URL.` };
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && isLoopbackAddress(raw);
  if (!secure && !loopback) {
    return {
      ok: false,
      message: `The banking service address "${raw}" must use https (plain http only to this machine).`,
    };
  }
  const text = raw.endsWith('/') ? raw : `${raw}/`;
  return { ok: true, value: text };
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

export const baseAddressResult: BaseAddressResult = resolveBaseAddress(
  process.env.EXPO_PUBLIC_BANKING_SERVICE_URL,
  webOrigin(),
);

/** The text put in front of every request path; empty when the setting was refused. */
export const BaseAddress: string = baseAddressResult.ok ? baseAddressResult.value : '';

export function avatarUrl(fileName: string): string {
  return `${BaseAddress}images/avatar/${encodeURIComponent(fileName)}`;
}
