/** The device's current connection. */
export interface NetworkState {
  /** Connection type word: "wifi", "cellular", "ethernet", "none", "unknown", … */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export type NetworkStateListener = (state: NetworkState) => void;
