/**
 * Runs the stand-in server from the command line:
 *   tsx standin/main.ts [--port 8787] [--host 127.0.0.1] [--fixtures <folder>] [--web <folder>]
 * STANDIN_FIXTURES names the fixture folder when --fixtures is not given.
 */
import { startStandin, type Standin, type StandinOptions } from './server';

export function parseArgs(argv: readonly string[]): StandinOptions {
  const options: StandinOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = argv[i + 1];
    const need = () => {
      if (value === undefined) throw new Error(`${flag} needs a value`);
      i++;
      return value;
    };
    if (flag === '--port') options.port = Number(need());
    else if (flag === '--host') options.host = need();
    else if (flag === '--fixtures') options.fixturesDir = need();
    else if (flag === '--web') options.webRoot = need();
    else throw new Error(`Unknown option ${flag}`);
  }
  if (options.port !== undefined && !(Number.isInteger(options.port) && options.port >= 0)) {
    throw new Error('--port must be a port number');
  }
  return options;
}

/** Starts the server and closes it on SIGINT / SIGTERM. */
export async function runStandin(options: StandinOptions): Promise<Standin> {
  const standin = await startStandin(options);
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return standin;
}

if (require.main === module) {
  runStandin({ port: 8787, ...parseArgs(process.argv.slice(2)) }).then(
    (standin) => {
      console.log(`Stand-in server at ${standin.url} (API ${standin.apiUrl})`);
      console.log(`Fixtures: ${standin.state.fixturesDir}`);
    },
    (error: Error) => {
      console.error(`Stand-in server could not start: ${error.message}`);
      process.exit(1);
    },
  );
}
