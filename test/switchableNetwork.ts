import { installNetwork, resetNetworkForTests } from '../src/platform/network';

/**
 * For a Jest file: a network whose connection each test may switch through `online`. Before each test
 * it is installed and online; after the file's last test the app's own network is back.
 */
export function switchableNetwork(): { online: boolean } {
  const network = { online: true };
  beforeEach(() => {
    network.online = true;
    installNetwork({ isConnected: async () => network.online });
  });
  afterAll(() => resetNetworkForTests());
  return network;
}
