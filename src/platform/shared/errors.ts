// Errors that adapters of every platform raise and that callers tell apart by kind.

/** No position: the user refused it, the device has none, or it did not come in time. */
export class PositionError extends Error {
  constructor(
    message: string,
    readonly reason: 'denied' | 'unavailable' | 'timeout',
  ) {
    super(message);
    this.name = 'PositionError';
  }
}
