// Loaded into a bench server (node --import) to kill it at a chosen moment: SIGKILL just
// before its BENCH_KILL_AT_WRITE-th write of a photo, a report or a kept answer. Bench only.
import Database from 'better-sqlite3';

const killAt = Number(process.env.BENCH_KILL_AT_WRITE);
const REPORT_WRITE =
  /^\s*(INSERT|UPDATE)\b[^(]*?\b(file_blobs|attachments|uploads|inspections|inspection_photos|client_answers)\b/i;

if (killAt > 0) {
  const probe = new Database(':memory:');
  const statement = Object.getPrototypeOf(probe.prepare('SELECT 1')) as {
    run: (this: Database.Statement, ...args: unknown[]) => Database.RunResult;
  };
  probe.close();
  const run = statement.run;
  let writes = 0;
  statement.run = function (...args) {
    if (REPORT_WRITE.test(this.source) && ++writes === killAt) process.kill(process.pid, 'SIGKILL');
    return run.apply(this, args);
  };
}
