// Runs long-lived commands side by side (the demo site, the bundler) and stops them
// together. Each child leads a process group of its own, so that a stop reaches what
// it started in turn (npx starts node, the bundler starts workers); stopping is then
// this process's job: SIGINT and SIGTERM are passed on to every group (SIGHUP, a closed
// terminal, as SIGTERM: the children are outside the terminal's group and would outlive it),
// and it exits only once every child has exited.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

/** How long a child may take to stop before its group is killed. */
const STOP_GRACE_MS = 10_000;
/** The signals that stop the supervisor and its children. */
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Starts `commands` ({ cmd, args, env }) with inherited output and supervises them.
 * When a signal comes, or when any child ends by itself, the others are asked to stop;
 * once all have exited, `exit` is called with 128 + the signal's number for a stop
 * that was asked for, else with the first ended child's code (1 when it was killed).
 */
export function supervise(commands, { cwd = process.cwd(), exit = (code) => process.exit(code) } = {}) {
  const live = new Set();
  let exitCode;
  let stopping = false;

  const signalGroup = (child, signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is gone already.
    }
  };

  const stopAll = (signal) => {
    if (stopping) return;
    stopping = true;
    for (const child of live) signalGroup(child, signal);
    const escalation = setTimeout(() => {
      for (const child of live) signalGroup(child, 'SIGKILL');
    }, STOP_GRACE_MS);
    escalation.unref();
  };

  const onSignal = (signal) => {
    exitCode ??= 128 + constants.signals[signal];
    stopAll(signal === 'SIGHUP' ? 'SIGTERM' : signal);
  };
  for (const signal of STOP_SIGNALS) process.on(signal, onSignal);

  for (const { cmd, args = [], env = process.env } of commands) {
    const child = spawn(cmd, args, { cwd, env, stdio: 'inherit', detached: true });
    live.add(child);
    child.on('error', (error) => {
      console.error(`${cmd}: ${error.message}`);
    });
    child.on('close', (code) => {
      live.delete(child);
      // What it started and left behind goes with it.
      signalGroup(child, 'SIGTERM');
      exitCode ??= code ?? 1;
      if (live.size === 0) {
        for (const signal of STOP_SIGNALS) process.off(signal, onSignal);
        exit(exitCode);
      } else {
        stopAll('SIGTERM');
      }
    });
  }
}
