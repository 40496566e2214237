import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createConnectivity } from './onlineState';

/** A network that is up and, where the phone could tell, reaches the internet. */
const isUsable = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

/* Phones: the system's own word on the network. */
export const connectivity = createConnectivity({
  watch: (report) => NetInfo.addEventListener((state) => report(isUsable(state))),
  check: async () => isUsable(await NetInfo.fetch()),
});
