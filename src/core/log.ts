// The app's two kinds of log output: plain debug lines and developer log entries. Tests swap the
// sink to read what was logged. Nothing that reaches here may carry a token or a password.

export type LogKind = 'debug' | 'developer';
export type LogSink = (kind: LogKind, message: string) => void;

const consoleSink: LogSink = (kind, message) => {
  if (kind === 'developer') console.info(`[korvel] ${message}`);
  else console.log(message);
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink | undefined): void {
  sink = next ?? consoleSink;
}

export function debugLog(message: string): void {
  sink('debug', message);
}

export function developerLog(message: string): void {
  sink('developer', message);
}
