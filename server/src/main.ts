import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.js';

const here = dirname(fileURLToPath(import.meta.url));
const testMode = process.argv.includes('--test') || process.env['STANDIN_TEST'] === '1';
const port = Number(process.env['PORT'] ?? 8100);
/**
 * A relative WEB_ROOT is resolved against the working directory, the default against this module's
 * folder.
 */
const given = resolve(process.env['WEB_ROOT'] ?? join(here, '..', '..', 'www'));
// `ng build --output-path x` puts the app in x/browser.
const webRoot = existsSync(join(given, 'browser', 'index.html')) ? join(given, 'browser') : given;

const { app } = await buildServer({ testMode, webRoot });
await app.listen({ port, host: process.env['HOST'] ?? '127.0.0.1' });
// PORT=0 takes a free port: the line below tells which (the e2e workers read it).
const address = app.server.address();
const bound = typeof address === 'object' && address ? address.port : port;
console.log(`Stand-in server on http://localhost:${bound}${testMode ? ' (test mode)' : ''}`);
