import fs from 'node:fs';
import path from 'node:path';
import { X509Certificate } from 'node:crypto';
import { readCodeSigning } from './settings';

// Over-the-air packages are taken only when their signature checks out against this certificate:
// a build without it would install whatever the update address serves.
const root = path.resolve(__dirname, '..', '..', '..');
const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: Record<string, unknown> };

describe('code signing of over-the-air packages', () => {
  const signing = readCodeSigning(appJson.expo);

  it('is configured in the app configuration', () => {
    expect(signing).not.toBeNull();
  });

  it('names a code-signing certificate that lies in the repository', () => {
    const file = path.resolve(root, signing!.certificate);
    expect(fs.existsSync(file)).toBe(true);
    const pem = fs.readFileSync(file, 'utf8');
    const cert = new X509Certificate(pem);
    expect(cert.publicKey.asymmetricKeyType).toBe('rsa');
    // Key usage "code signing" (1.3.6.1.5.5.7.3.3), as the update library asks for.
    expect(cert.keyUsage).toContain('1.3.6.1.5.5.7.3.3');
    expect(new Date(cert.validTo).getTime()).toBeGreaterThan(Date.now());
  });

  it('ships no private key beside the certificate', () => {
    const folder = path.dirname(path.resolve(root, signing!.certificate));
    for (const name of fs.readdirSync(folder)) {
      expect(fs.readFileSync(path.join(folder, name), 'utf8')).not.toMatch(/PRIVATE KEY/);
    }
  });
});
