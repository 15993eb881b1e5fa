const MAX_LINES = 1000;

/**
 * The server's request log: one line per request, kept in memory for tests and "/__dev/log", and
 * printed unless quiet. Lines name method, path, status and duration, never bodies or queries,
 * which carry passwords, codes and tokens.
 */
export class RequestLog {
  /** Oldest first; the same array for the life of the server, trimmed to the last lines. */
  readonly lines: string[] = [];

  constructor(private readonly quiet: boolean) {}

  request(method: string, path: string, status: number, ms: number): void {
    this.write(`${method} ${path} ${status} ${Math.round(ms)}ms`);
  }

  error(method: string, path: string, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    this.lines.push(`ERROR ${method} ${path}: ${message}`);
    this.trim();
    if (!this.quiet) console.error(`ERROR ${method} ${path}:`, error);
  }

  clear(): void {
    this.lines.length = 0;
  }

  private write(line: string): void {
    this.lines.push(line);
    this.trim();
    if (!this.quiet) console.log(line);
  }

  private trim(): void {
    if (this.lines.length > MAX_LINES) this.lines.splice(0, this.lines.length - MAX_LINES);
  }
}
