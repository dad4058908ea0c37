import { Share } from '@capacitor/share';
import type { FilesPort } from '../files/files.port';
import type { SharePort } from './share.port';

/** Android's share sheet through the Share plugin, given the file's URI. */
export function createNativeShare(files: Pick<FilesPort, 'uri'>): SharePort {
  return {
    shareFile: async ({ path }) => {
      // The plugin looks the MIME type up from the file's name itself.
      await Share.share({ files: [await files.uri(path)] });
    },
  };
}
