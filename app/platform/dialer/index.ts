import { Linking } from 'react-native';
import { telAddress } from './address';

export { INVALID_NUMBER, telAddress } from './address';

/** Opens the phone dialler on `number`; fails with the platform's text when it cannot. */
export async function dial(number: string): Promise<void> {
  const address = telAddress(number);
  await Linking.openURL(address);
}
