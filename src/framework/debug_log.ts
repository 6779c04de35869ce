/** The platform's one debug log. Tests replace the sink to read what was printed. */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.debug(line);

export function debugPrint(line: string): void {
  sink(line);
}

export function setDebugSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
