/*
 * Starts the development server on the loopback address, with port, build directory and token
 * lifetime taken from the environment, and closes it on SIGINT or SIGTERM.
 */
import path from 'node:path';
import { createDevServer } from './server';
import { buildRoutes } from './routes';

const port = Number(process.env.PORT ?? 8090);
const host = '127.0.0.1';
const distDir = process.env.DIST_DIR ?? path.resolve(__dirname, '..', 'dist');

// TOKEN_TTL_MS: how long a sign-in's token stays valid (a week when unset).
const ttl = Number(process.env.TOKEN_TTL_MS);
/**
 * An unset variable gives NaN and so an empty object. A tokenTtlMs of undefined would not do,
 * because buildRoutes spreads these settings over the defaults and would copy it.
 */
const settings = Number.isInteger(ttl) && ttl > 0 ? { tokenTtlMs: ttl } : {};
if (process.env.TOKEN_TTL_MS && !settings.tokenTtlMs) console.log(`devserver: TOKEN_TTL_MS is not a number of milliseconds; a week it is`);

const server = createDevServer({ port, host, distDir, routes: buildRoutes({ settings }) });
server.listen(port, host, () => {
  // With PORT=0 the system picks a free port, so the log line takes the number from the bound
  // address.
  const addr = server.address();
  const actual = addr && typeof addr === 'object' ? addr.port : port;
  console.log(`devserver listening on http://${host}:${actual}/`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
