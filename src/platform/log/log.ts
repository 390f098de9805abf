type ConsoleMethod = 'debug' | 'info' | 'log' | 'warn' | 'error';
const methods: ConsoleMethod[] = ['debug', 'info', 'log', 'warn', 'error'];

/** Silences every console line of the process, the libraries' included. */
export function applyLoggingSwitch(enabled: boolean): void {
  if (enabled) return;
  for (const method of methods) console[method] = () => {};
}

/** Diagnostic output of the app's own code; never pass secrets (password, token, sign). */
export const log = {
  info: (...values: unknown[]) => console.info('[wkk]', ...values),
  warn: (...values: unknown[]) => console.warn('[wkk]', ...values),
  error: (...values: unknown[]) => console.error('[wkk]', ...values),
};
