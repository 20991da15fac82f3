import { readBuildSettings, type BuildSettings } from '../platform/buildSettings';

/** The configuration record, fixed at build time. */
export interface Config {
  readonly dev: boolean;
  /** The server's origin without a closing "/"; also the prefix of server-relative file paths. */
  readonly baseURL: string;
}

export interface ResolvedConfig {
  config: Config;
  /** Set when the build's server address is refused; every request then fails with it. */
  problem?: string;
}

export const NO_SERVER_ADDRESS = '未配置服务器地址';
export const INSECURE_SERVER_ADDRESS = '服务器地址必须使用 https';

const ORIGIN = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(\[[^\]]*\]|[^/:?#]*)/;

function isLoopback(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/**
 * Turns the build's settings into `config`. A device build talks to the server only over https;
 * plain http is let through for a loopback address of a development build (emulator, adb reverse).
 */
export function resolveConfig(settings: BuildSettings): ResolvedConfig {
  const dev = settings.dev;
  const raw = (settings.serverBaseURL ?? '').trim().replace(/\/+$/, '');
  if (!raw) return { config: { dev, baseURL: '' }, problem: NO_SERVER_ADDRESS };
  if (settings.sameOrigin) return { config: { dev, baseURL: raw } };
  const m = ORIGIN.exec(raw);
  const scheme = m?.[1]?.toLowerCase();
  const host = m?.[2] ?? '';
  if (scheme === 'https' && host) return { config: { dev, baseURL: raw } };
  if (scheme === 'http' && host && dev && isLoopback(host)) return { config: { dev, baseURL: raw } };
  return { config: { dev, baseURL: '' }, problem: INSECURE_SERVER_ADDRESS };
}

const resolved = resolveConfig(readBuildSettings());

export const config: Config = Object.freeze(resolved.config);
export const configProblem: string | undefined = resolved.problem;
