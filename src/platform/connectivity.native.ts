// NetInfo reports null while it cannot tell yet; that counts as connected. Its listener also hears
// the current state right after it is added.
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './ports';

export const netInfoConnectivity = {
  isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
  onChange: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected !== false)),
} satisfies Connectivity;
