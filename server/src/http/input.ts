import { hasControlCharacters } from '../auth/passwords';
import { badRequest } from './HttpError';

export type Fields = Record<string, unknown>;

const MAX_TEXT = 2000;
/** Control characters besides tab and line breaks, which a text (a note) may hold. */
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the fields of a JSON body or of an unflattened multipart body. Multipart values are
 * all texts, so numbers and booleans are also accepted as their texts. Every refusal is a 400
 * naming the field.
 */
export class Input {
  private constructor(
    private readonly fields: Fields,
    private readonly prefix: string,
  ) {}

  static of(body: unknown): Input {
    if (!isRecord(body)) throw badRequest('A JSON body record is expected');
    return new Input(body, '');
  }

  private label(key: string) {
    return this.prefix + key;
  }

  raw(key: string): unknown {
    return this.fields[key];
  }

  /**
   * A text; absent, null or (when not required) empty gives null. Control characters are refused
   * (tab and line breaks aside): stored, they would reach other screens and logs as they are.
   */
  text(
    key: string,
    options: { required?: boolean; max?: number; controls?: boolean } = {},
  ): string | null {
    const value = this.fields[key];
    const max = options.max ?? MAX_TEXT;
    if (value === undefined || value === null) {
      if (options.required) throw badRequest(`${this.label(key)} is required`);
      return null;
    }
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw badRequest(`${this.label(key)} must be a text`);
    }
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw badRequest(`${this.label(key)} must be a finite number`);
    }
    const text = String(value);
    if (options.required && text.trim() === '') throw badRequest(`${this.label(key)} is required`);
    if (text.length > max) throw badRequest(`${this.label(key)} is longer than ${max} characters`);
    if (!options.controls && CONTROL.test(text)) {
      throw badRequest(`${this.label(key)} must not hold control characters`);
    }
    return text;
  }

  requiredText(key: string, max?: number): string {
    return this.text(key, { required: true, max }) as string;
  }

  /**
   * A password as typed, to check against a stored one: absent gives "". Control characters
   * pass, for the check to refuse them as a wrong password (no stored password holds any).
   */
  typedPassword(key: string): string {
    return this.text(key, { max: 200, controls: true }) ?? '';
  }

  /** A new password: required, at most 200 characters, no control characters. */
  password(key: string): string {
    const password = this.requiredText(key, 200);
    if (hasControlCharacters(password)) {
      throw badRequest(`${this.label(key)} must not hold control characters`);
    }
    return password;
  }

  /** A finite number, from a number or a numeric text; absent, null or empty text gives null. */
  number(key: string, options: { required?: boolean; min?: number } = {}): number | null {
    const value = this.fields[key];
    const empty = value === undefined || value === null || value === '';
    if (empty) {
      if (options.required) throw badRequest(`${this.label(key)} is required`);
      return null;
    }
    const parsed =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isFinite(parsed)) throw badRequest(`${this.label(key)} must be a number`);
    if (options.min !== undefined && parsed < options.min) {
      throw badRequest(`${this.label(key)} must be at least ${options.min}`);
    }
    return parsed;
  }

  /** true/false or their texts; absent gives the fallback. */
  boolean(key: string, fallback: boolean): boolean {
    const value = this.fields[key];
    if (value === undefined || value === null || value === '') return fallback;
    if (value === true || value === 'true') return true;
    if (value === false || value === 'false') return false;
    throw badRequest(`${this.label(key)} must be true or false`);
  }

  /** A record id: a positive whole number or its text; absent or null gives null. */
  id(key: string, options: { required?: boolean } = {}): number | null {
    const value = this.fields[key];
    if (value === undefined || value === null || value === '') {
      if (options.required) throw badRequest(`${this.label(key)} is required`);
      return null;
    }
    return parseId(value, this.label(key));
  }

  /** A nested record; absent or null gives null. */
  record(key: string, options: { required?: boolean } = {}): Input | null {
    const value = this.fields[key];
    if (value === undefined || value === null) {
      if (options.required) throw badRequest(`${this.label(key)} is required`);
      return null;
    }
    if (!isRecord(value)) throw badRequest(`${this.label(key)} must be a record`);
    return new Input(value, `${this.label(key)}.`);
  }

  /** A non-empty list of ids. */
  ids(key: string): number[] {
    const value = this.fields[key];
    if (!Array.isArray(value) || value.length === 0) {
      throw badRequest(`${this.label(key)} must be a non-empty list of ids`);
    }
    if (value.length > 500) throw badRequest(`${this.label(key)} holds more than 500 ids`);
    return value.map((item) => parseId(item, this.label(key)));
  }

  entries(): [string, unknown][] {
    return Object.entries(this.fields);
  }
}

/** An id from a path, a query or a body: a positive whole number (or its text). */
export function parseId(value: unknown, label = 'id'): number {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9]\d{0,14}$/.test(text)) {
    throw badRequest(`${label} must be a positive whole number`);
  }
  return Number(text);
}
