import path from 'node:path';

import { startStandin } from './server';
import { DEFAULT_LOCATION_COUNT } from './data/demoLocations';
import { DEMO_PHONE, DEMO_SMS_CODE } from './data/demoProfile';

interface Args {
  port: number;
  staticDir: string;
  locations?: number;
  seed?: number;
  quiet: boolean;
}

const USAGE = `Usage: tsx tools/platform-standin/main.ts [--port N] [--static DIR] [--locations N] [--seed N] [--quiet]
  --port N        port on 127.0.0.1 (default: $PORT or 8080; 0 picks a free port)
  --static DIR    web build to serve (default ./dist)
  --locations N   number of demo charge locations (default ${DEFAULT_LOCATION_COUNT}; thousands for load runs)
  --seed N        seed of the generated locations (same seed, same data)
  --quiet         no per-request lines`;

function parseArgs(argv: string[]): Args {
  const envPort = process.env.PORT;
  // An empty PORT counts as unset; Number('') would give 0 and pick a free port instead of 8080.
  const args: Args = {
    port: envPort !== undefined && envPort !== '' ? Number(envPort) : 8080,
    staticDir: 'dist',
    quiet: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Accepts --port=8081 as well as --port 8081. The cut is at the first equals sign, so
    // --static=a=b gives the directory a=b.
    const [flag, inline] = arg.includes('=')
      ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)]
      : [arg, undefined];
    // Called just by the flags that take a value: the increment of i uses up the next argument, so
    // the loop does not read it as a flag.
    const value = () => {
      const next = inline ?? argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--port':
        args.port = Number(value());
        break;
      case '--static':
        args.staticDir = value();
        break;
      case '--locations':
        args.locations = Number(value());
        break;
      case '--seed':
        args.seed = Number(value());
        break;
      case '--quiet':
        args.quiet = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  // Checked after the loop so that a port from the environment meets the same limits; text such as
  // abc has become NaN, which isInteger refuses.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535)
    throw new Error('port must be 0-65535');
  if (args.locations !== undefined && (!Number.isInteger(args.locations) || args.locations < 0)) {
    throw new Error('locations must be a whole number');
  }
  if (args.seed !== undefined && !Number.isInteger(args.seed)) {
    throw new Error('seed must be a whole number');
  }
  return args;
}

async function main(): Promise<void> {
  let args: Args;
  try {
    args = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exit(2);
  }
  const staticDir = path.resolve(args.staticDir);
  const standin = await startStandin({
    port: args.port,
    staticDir,
    locations: args.locations,
    seed: args.seed,
    logRequests: !args.quiet,
  });
  // Test harnesses wait for exactly this line.
  console.log(`STANDIN_LISTENING ${standin.url}`);
  if (!args.quiet) {
    console.log(`serving ${staticDir}; demo sign-in: ${DEMO_PHONE}, SMS code ${DEMO_SMS_CODE}`);
  }
  // A signal handler replaces Node's default exit, so this one has to end the process itself once
  // closing is done.
  const stop = () => {
    standin.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in failed to start:', error);
  process.exit(1);
});
