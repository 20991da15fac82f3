import Constants from 'expo-constants';
import { readExtra } from '../buildSettings/extra';

/** The update service's four deployment keys: one per configuration and platform. */
export interface DeploymentKeys {
  developmentIOS: string;
  developmentAndroid: string;
  productionIOS: string;
  productionAndroid: string;
}

/** The update service issues keys of 37 letters and digits. */
export const DEPLOYMENT_KEY = /^[A-Za-z0-9]{37}$/;

export function isDeploymentKey(key: unknown): key is string {
  return typeof key === 'string' && DEPLOYMENT_KEY.test(key);
}

/** The keys as the build names them (app.json `expo.extra.lumeris.updateDeploymentKeys`); absent ones are empty. */
export function readDeploymentKeys(): DeploymentKeys {
  const block = (readExtra() as { updateDeploymentKeys?: unknown }).updateDeploymentKeys;
  const keys = block && typeof block === 'object' ? (block as Record<string, unknown>) : {};
  const pick = (name: keyof DeploymentKeys) => (typeof keys[name] === 'string' ? (keys[name] as string) : '');
  return {
    developmentIOS: pick('developmentIOS'),
    developmentAndroid: pick('developmentAndroid'),
    productionIOS: pick('productionIOS'),
    productionAndroid: pick('productionAndroid'),
  };
}

/** Development or production keys by `dev`, then the iOS key on iOS and the Android key elsewhere. */
export function chooseDeploymentKey(keys: DeploymentKeys, dev: boolean, os: string): string {
  if (dev) return os === 'ios' ? keys.developmentIOS : keys.developmentAndroid;
  return os === 'ios' ? keys.productionIOS : keys.productionAndroid;
}

/** The code-signing configuration of the build (app.json `expo.updates`), or null when it is missing. */
export interface CodeSigning {
  certificate: string;
  keyid: string;
  alg: string;
}

export function readCodeSigning(config: unknown = Constants.expoConfig): CodeSigning | null {
  const updates = (config as { updates?: Record<string, unknown> } | null | undefined)?.updates;
  if (!updates || typeof updates !== 'object') return null;
  const certificate = updates.codeSigningCertificate;
  const meta = updates.codeSigningMetadata as { keyid?: unknown; alg?: unknown } | undefined;
  if (typeof certificate !== 'string' || !certificate.trim()) return null;
  if (!meta || typeof meta.keyid !== 'string' || !meta.keyid || meta.alg !== 'rsa-v1_5-sha256') return null;
  return { certificate, keyid: meta.keyid, alg: meta.alg };
}
