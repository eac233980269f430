// The app's only logger. Callers pass short descriptions, never tokens, passwords, codes,
// PINs or request bodies. Release builds stay quiet.

type Level = 'info' | 'warn' | 'error';

// Quiet in release builds and under jest.
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

function write(level: Level, message: string): void {
  if (!enabled) return;
  console[level](`[vexora] ${message}`);
}

export const logger = {
  info: (message: string): void => write('info', message),
  warn: (message: string): void => write('warn', message),
  error: (message: string): void => write('error', message),
};
