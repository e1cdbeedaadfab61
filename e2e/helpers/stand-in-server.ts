import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One stand-in of a Playwright worker: its own process, port and state. */
export interface StandInServer {
  url: string;
  port: number;
}

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const READY = /Stand-in server on http:\/\/localhost:(\d+)/;
const START_TIMEOUT_MS = 60_000;

/**
 * Starts the stand-in in test mode on a free port (PORT=0) and resolves once it listens.
 * Each worker has its own, so tests of parallel workers never see each other's state, and two
 * copies of the suite on one machine never meet on a port.
 */
export async function startStandIn(webRoot: string): Promise<{ server: StandInServer; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--test'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that stopping it ends whatever it started.
    detached: true,
  });
  const server = await new Promise<StandInServer>((ok, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`stand-in did not start within ${START_TIMEOUT_MS} ms:\n${output}`)), START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (match) {
        clearTimeout(timer);
        const port = Number(match[1]);
        ok({ port, url: `http://localhost:${port}` });
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', (chunk: Buffer) => { output += chunk.toString(); });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
  return { server, stop: () => stop(child) };
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  try {
    process.kill(-child.pid!, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
  await Promise.race([exited, new Promise((r) => setTimeout(r, 5_000))]);
}
