// Files read on the phones.
import { File } from 'expo-file-system';

import type { FileReader } from './ports';

export const fileSystemReader = {
  readBase64: async (fileUri) => new File(fileUri).base64(),
} satisfies FileReader;
