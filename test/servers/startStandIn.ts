// The back-end stand-in as a child process on 127.0.0.1 (it is an ES module, which the test
// runner can't load itself), with a signed-in member.
import { spawn } from 'child_process';
import { join } from 'path';

export type StandIn = {
  origin: string;
  token: string;
  /** The exit code once the process ended by itself; undefined while it runs. */
  exited: () => number | null | undefined;
  stop: () => void;
};

export async function startStandIn(): Promise<StandIn> {
  const child = spawn(process.execPath, [join(__dirname, 'standIn.mjs')], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // What it says of bad requests is expected noise in the suites that send them.
  child.stderr!.resume();
  let exited: number | null | undefined;
  child.on('exit', (code) => (exited = code));
  const line = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(out.split('\n')[0]!);
    });
    child.on('exit', () => reject(new Error('the stand-in ended before it listened')));
  });
  const { origin, token } = JSON.parse(line) as { origin: string; token: string };
  return { origin, token, exited: () => exited, stop: () => child.kill() };
}
