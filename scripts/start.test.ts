/** @jest-environment node */
// `npm run phone` for real: the demo site on a free loopback port, and in place of the
// Expo dev server a stand-in `npx` that starts a process of its own and waits.
import { type ChildProcess, spawn } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvana-start-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.on('error', () => done(false));
  });
}

/** Running: a zombie has ended, only its entry waits for a parent that may never reap it. */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return true;
  }
}

async function until(test: () => boolean | Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test())) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** A stand-in `npx` that starts a long-running process of its own, notes both ids, and waits or exits. */
function fakeNpx(exitCode: number | undefined): string {
  const bin = join(dir, 'bin');
  const pids = join(dir, 'pids');
  const script = `#!/bin/sh
sleep 600 &
echo "$$ $!" > "${pids}"
${exitCode === undefined ? 'wait' : `exit ${exitCode}`}
`;
  mkdirSync(bin);
  writeFileSync(join(bin, 'npx'), script);
  chmodSync(join(bin, 'npx'), 0o755);
  return bin;
}

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((done) => child.on('exit', (code) => done(code)));
}

describe('npm run phone', () => {
  it.each<[string, NodeJS.Signals | undefined, number | undefined, number]>([
    ['SIGTERM to its process id', 'SIGTERM', undefined, 143],
    ['SIGINT (Ctrl-C)', 'SIGINT', undefined, 130],
    ['SIGHUP (its terminal closed)', 'SIGHUP', undefined, 129],
    ['the dev server ending by itself', undefined, 3, 3],
  ])(
    'stops every server and then exits after %s',
    async (_name, signal, npxExit, expectedCode) => {
      const port = await freePort();
      const bin = fakeNpx(npxExit);
      const start = spawn(process.execPath, ['scripts/start.mjs', '--phone'], {
        cwd: root,
        env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, SITE_PORT: String(port), SITE_HOST: '127.0.0.1' },
        stdio: 'ignore',
      });
      const ended = exited(start);
      try {
        await until(
          () => existsSync(join(dir, 'pids')) && readFileSync(join(dir, 'pids'), 'utf8').includes('\n'),
          20_000,
        );
        const [npxPid, grandchildPid] = readFileSync(join(dir, 'pids'), 'utf8').trim().split(' ').map(Number);
        if (signal) {
          await until(() => listening(port), 20_000);
          start.kill(signal);
        }
        expect(await ended).toBe(expectedCode);
        // Everything it started is gone by the time it exits.
        expect(await listening(port)).toBe(false);
        expect(alive(npxPid)).toBe(false);
        expect(alive(grandchildPid)).toBe(false);
      } finally {
        start.kill('SIGKILL');
      }
    },
    40_000,
  );
});
