/** One call a fake port was asked to make. */
export interface PortCall {
  op: string;
  args: unknown[];
}

/**
 * What an in-memory fake was asked to do. Every fake keeps its own list, and
 * the fakes made together by `createMemoryPorts` also append "port.op" to one
 * shared journal, so a test can check the order of calls across ports.
 */
export class CallLog {
  readonly calls: PortCall[] = [];

  constructor(
    private readonly port: string,
    private readonly journal?: string[],
  ) {}

  record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
    this.journal?.push(`${this.port}.${op}`);
  }

  /** The operation names in call order. */
  get ops(): string[] {
    return this.calls.map((call) => call.op);
  }
}
