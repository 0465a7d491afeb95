export interface NetworkState {
  /** Whether the device has a network connection right now. */
  isConnected(): Promise<boolean>;
}

// Plain Node has no connection state to ask: requests are tried and fail with a network error.
const ALWAYS_CONNECTED: NetworkState = { isConnected: async () => true };

let current: NetworkState = ALWAYS_CONNECTED;

/** The device's network state, asked before every server call. */
export const network: NetworkState = {
  isConnected: () => current.isConnected(),
};

export function installNetwork(next: NetworkState): void {
  current = next;
}

/** Back to the default state (tests). */
export function resetNetworkForTests(): void {
  current = ALWAYS_CONNECTED;
}
