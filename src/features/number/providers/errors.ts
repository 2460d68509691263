/** An answer lacked a value the provider yields (the envelope, or the order inside it). */
export class AbsentValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AbsentValueError';
  }
}

/** A key of the order family that is not the decimal text of an integer. */
export class OrderKeyError extends Error {
  constructor(key: string) {
    super(`Order key is not a decimal integer: ${JSON.stringify(key)}`);
    this.name = 'OrderKeyError';
  }
}
