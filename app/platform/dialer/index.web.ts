import { telAddress } from './address';

export { INVALID_NUMBER, telAddress } from './address';

// A link click hands "tel:" to the browser's handler without leaving the app's page.
export async function dial(number: string): Promise<void> {
  const address = telAddress(number);
  if (typeof document === 'undefined') throw new Error('无法打开拨号程序');
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
