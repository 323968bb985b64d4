import { JsonFloat, type JsonValue } from './jsonReader';

/**
 * A reply member that breaks its rule. The message names the member's path and what was found, never
 * the value itself (a value may be a credential):
 * `data[3].cart.machine.other_name: expected text, got null`.
 */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  /** Keys and list indexes from the outermost member inwards. */
  readonly segments: (string | number)[] = [];

  constructor(
    readonly expected: string,
    readonly got: string,
  ) {
    super(`expected ${expected}, got ${got}`);
  }

  /** The member path, e.g. `data[3].cart.machine.other_name`. */
  get path(): string {
    return this.segments
      .map((segment, i) => (typeof segment === 'number' ? `[${segment}]` : i === 0 ? segment : `.${segment}`))
      .join('');
  }

  /** Puts the enclosing member's key or index in front of the path; enclosing rules call it as it passes. */
  within(segment: string | number): this {
    this.segments.unshift(segment);
    this.message = `${this.path}: expected ${this.expected}, got ${this.got}`;
    return this;
  }
}

/** What a member holds, in the words of decode messages. */
export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'string':
      return 'text';
    case 'number':
      // Only a tree built without `readJson` holds a fraction in a plain number.
      return Number.isSafeInteger(value) ? 'integer' : 'number with a fraction or exponent';
    case 'bigint':
      return 'integer beyond ±2^53';
  }
  if (value instanceof JsonFloat) return 'number with a fraction or exponent';
  return Array.isArray(value) ? 'list' : 'object';
}
