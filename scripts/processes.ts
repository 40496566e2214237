/* The child processes of the scripts and of the browser-test runner: commands, the back end, exports. */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';

/**
 * Starts a child process, which the caller ends with `stopProcess`. Its output goes to the parent's, each line
 * labelled, or, given a log file, to that file only.
 */
export function startProcess(
  command: string,
  args: string[],
  env: Record<string, string>,
  label: string,
  logFile?: string,
): ChildProcess {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (logFile) {
    const log = createWriteStream(logFile);
    child.stdout?.pipe(log);
    child.stderr?.pipe(log);
    return child;
  }
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter(Boolean)
      .map((line) => `[${label}] ${line}\n`)
      .join('');
  child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(prefix(chunk)));
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  return child;
}

/** Runs a command to its end; resolves with its exit code. */
export function runToEnd(
  command: string,
  args: string[],
  env: Record<string, string> = {},
  cwd?: string,
) {
  return new Promise<number>((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'inherit', cwd });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Runs a command to its end, keeping its output; resolves with its exit code and the output. */
export function runCaptured(
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.on('exit', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }),
    );
  });
}

/** Waits until an HTTP server answers at `url` (any status counts), or fails after `timeoutMs`. */
export async function waitForHttp(url: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`nothing answered at ${url}`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

export function stopProcess(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    setTimeout(() => child.kill('SIGKILL'), 5000).unref();
  });
}

const repositoryRoot = join(__dirname, '..');

/**
 * Starts the development back end with the given settings; its output is labelled "server", or
 * kept in `logFile` when one is given.
 */
export function startBackEnd(settings: Record<string, string>, logFile?: string): ChildProcess {
  return startProcess(
    process.execPath,
    ['--import', 'tsx', join(repositoryRoot, 'server', 'src', 'main.ts')],
    settings,
    'server',
    logFile,
  );
}

/**
 * Exports a project's production build to `outDir`, offline (the web build unless other export
 * flags are given); resolves with the exit code.
 */
export function exportWeb(
  outDir: string,
  settings: Record<string, string> = {},
  projectDir = repositoryRoot,
  flags: string[] = ['--platform', 'web'],
): Promise<number> {
  return runToEnd(
    'npx',
    ['expo', 'export', ...flags, '--output-dir', outDir],
    { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...settings },
    projectDir,
  );
}
