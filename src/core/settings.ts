/*
 * Builds the settings afresh on each call from three layers: the sandbox defaults, the Expo
 * config's `extra`, then an override held in this module. An origin still unset after the merge
 * becomes the page's own.
 */
import Constants from 'expo-constants';

/** Values fixed per build (app.config.ts `extra`), with the sandbox's values as defaults. */
export interface BuildSettings {
  edition: string;
  directoryOrigin: string;
  directoryAccessCode: string;
  gatePassApiKey: string;
  qrKey: string;
  qrIv: string;
  fallbackVideoId: string;
  pushRelayOrigin: string;
  linkHost: string;
  scheme: string;
}

export const SANDBOX_DEFAULTS: BuildSettings = {
  edition: 'LUMORA',
  directoryOrigin: '',
  directoryAccessCode: 'BRV57AC',
  gatePassApiKey: 'GP57KEY',
  qrKey: '0123456789abcdefghijklmn',
  qrIv: '0123456789abcdef',
  fallbackVideoId: 'dQw4w9WgXcQ',
  pushRelayOrigin: '',
  linkHost: 'lumora.links.schoolfamily.app',
  scheme: 'sflumora',
};

let override: Partial<BuildSettings> | null = null;

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  // Browsers give an opaque origin, such as a sandboxed frame's, as the text 'null', which would
  // otherwise pass for a real one.
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

export function settings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  // Later spreads win. Only `extra` is filtered, so an empty or undefined field in the override
  // still replaces the value below it.
  const merged: BuildSettings = { ...SANDBOX_DEFAULTS, ...stripEmpty(extra), ...(override ?? {}) };
  // On the web an unset origin means the page's own server.
  if (!merged.directoryOrigin) merged.directoryOrigin = pageOrigin();
  if (!merged.pushRelayOrigin) merged.pushRelayOrigin = pageOrigin();
  return merged;
}

function stripEmpty(o: Partial<BuildSettings>): Partial<BuildSettings> {
  const out: Partial<BuildSettings> = {};
  // A blank or non-text entry must not reach the spread, where it would overwrite its default.
  for (const [k, v] of Object.entries(o)) if (typeof v === 'string' && v !== '') (out as Record<string, string>)[k] = v;
  return out;
}

/** Tests only. */
export function setSettingsOverride(o: Partial<BuildSettings> | null): void {
  override = o;
}
