/**
 * The database worker's requests on their way to the engine, kept in the order they came through
 * the waits before it: a renewal of the files, and the check that they are still there (which
 * spans turns of the worker's event loop). While either is under way every request waits for it,
 * so that none overtakes an earlier one (a read sent behind a write sees it), and a later part of
 * a batch whose first part waits goes after that part, or is refused with it. A later part of a
 * batch the engine already runs never waits: that batch must end before a renewal can begin.
 * When nothing is under way or due, a request goes on at once, without an extra turn.
 */
export interface RequestOrderDeps {
  /** The renewal of the files under way, if any. */
  renewing(): Promise<void> | undefined;
  /** Whether a request on a file is to check the folder first. */
  checkDue(): boolean;
  /** Checks the folder: true when the files are gone (and renewed by the time it resolves). */
  check(): Promise<boolean>;
}

export interface OrderedRequest<R> {
  /** Hands the request to the engine, which queues it before returning. */
  send(): R;
  /** The answer when the files were found gone, or undefined to send it all the same. */
  refuse(): R | undefined;
  /** A request on a file (not a close): it may start a check. */
  checks: boolean;
  /** A part of a batch sent in parts: its stream, unique per connection, and whether it opens it. */
  stream?: { key: string; first: boolean };
}

export interface RequestOrder {
  admit<R>(request: OrderedRequest<R>): R | Promise<R>;
  /** Checks the folder now, or joins the check under way. */
  check(): Promise<boolean>;
}

export function createRequestOrder(deps: RequestOrderDeps): RequestOrder {
  let checking: Promise<boolean> | undefined;
  /** First parts still waiting, by stream: each resolves true once refused, false once sent. */
  const opening = new Map<string, Promise<boolean>>();

  function check(): Promise<boolean> {
    checking ??= deps.check().finally(() => (checking = undefined));
    return checking;
  }

  function admit<R>(request: OrderedRequest<R>): R | Promise<R> {
    const { stream } = request;
    if (stream && !stream.first) {
      const first = opening.get(stream.key);
      if (!first) return request.send();
      return first.then((refused) => (refused ? (request.refuse() ?? request.send()) : request.send()));
    }
    if (!deps.renewing() && !checking && !(request.checks && deps.checkDue())) return request.send();

    let handOver: (refused: boolean) => void = () => undefined;
    if (stream) opening.set(stream.key, new Promise((resolve) => (handOver = resolve)));
    const settle = (refused: boolean) => {
      if (stream) opening.delete(stream.key);
      handOver(refused);
    };
    return (async () => {
      let gone = false;
      try {
        const renewal = deps.renewing();
        if (renewal) await renewal;
        if (checking || (request.checks && deps.checkDue())) gone = await check();
      } catch (error) {
        settle(true);
        throw error;
      }
      const refused = gone ? request.refuse() : undefined;
      if (refused !== undefined) {
        settle(true);
        return refused;
      }
      // Handed over in the same turn as sent: the parts behind it reach the engine after it.
      const reply = request.send();
      settle(false);
      return reply;
    })();
  }

  return { admit, check };
}
