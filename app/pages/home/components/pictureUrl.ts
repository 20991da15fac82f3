import { config } from '../../../api';

/** The address of a server picture: the server origin followed by the record's relative path. */
export function serverPicture(relativePath: unknown): { uri: string } {
  return { uri: config.baseURL + (relativePath == null ? '' : String(relativePath)) };
}
