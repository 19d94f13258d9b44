/**
 * A stand-in for the platform's request object in unit tests. A test sets
 * `FakeXhr.nextReply` before a synchronous call (the reply arrives inside
 * `send`), or answers an asynchronous one later with `respond`.
 */
export class FakeXhr {
  static made: FakeXhr[] = [];
  static nextReply: { status: number; statusText?: string; text?: string } | null = null;

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  /** The time limit set by the caller, in ms; 0 for none. The fake enforces it with a timer, as the platform does. */
  timeout = 0;
  method = '';
  url = '';
  async = true;
  headers: [string, string][] = [];
  sent: { body?: unknown; args: number } | null = null;

  constructor() {
    FakeXhr.made.push(this);
  }

  static reset(): void {
    FakeXhr.made = [];
    FakeXhr.nextReply = null;
  }

  static last(): FakeXhr {
    return FakeXhr.made[FakeXhr.made.length - 1];
  }

  open(method: string, url: string, async: boolean): void {
    this.method = method;
    this.url = url;
    this.async = async;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  send(...args: unknown[]): void {
    this.sent = { body: args[0], args: args.length };
    if (this.async && this.timeout > 0) {
      setTimeout(() => {
        if (this.readyState === 4) return;
        // The platform ends a request that ran out of time as done without status, then reports the time-out.
        this.respond(0);
        this.ontimeout?.();
      }, this.timeout);
    }
    if (!this.async) {
      const reply = FakeXhr.nextReply ?? { status: 0 };
      this.respond(reply.status, reply.statusText ?? '', reply.text ?? '');
      // The platform's synchronous request raises a network error when no answer came.
      if (reply.status === 0) throw new DOMException('Failed to load ' + this.url, 'NetworkError');
    }
  }

  respond(status: number, statusText = '', text = ''): void {
    this.status = status;
    this.statusText = statusText;
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}
