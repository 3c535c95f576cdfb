import type { ApiAnswer } from '../http';
import { UploadedFile } from '../multipart';
import { invalid } from './answers';

/**
 * Reads the fields of a listing body, JSON or multipart alike: in a multipart form every value
 * is a text and an empty text stands for null. Refusals are collected by key, with Arabic
 * messages, and answered together.
 */
export class FormReader {
  private readonly errors: Record<string, string[]> = {};
  private readonly fields: Readonly<Record<string, unknown>>;

  constructor(body: unknown) {
    this.fields =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
  }

  get valid(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  refuse(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  answer(): ApiAnswer {
    return invalid(this.errors);
  }

  /** A whole number, or null when missing. */
  optionalInt(key: string, label: string, min = 0): number | null {
    const value = this.value(key);
    if (value === null) return null;
    const number =
      typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isSafeInteger(number)) {
      this.refuse(key, `${label} يجب أن يكون عدداً صحيحاً`);
      return null;
    }
    if (number < min) {
      this.refuse(key, `${label} يجب ألا يقل عن ${min}`);
      return null;
    }
    return number;
  }

  int(key: string, label: string, min = 0): number {
    const number = this.optionalInt(key, label, min);
    if (number === null && !this.errors[key]) this.refuse(key, `${label} مطلوب`);
    return number ?? 0;
  }

  /** A number of zero or more, with or without a fraction ("350000000.0" in a form). */
  number(key: string, label: string): number {
    const value = this.value(key);
    if (value === null) {
      this.refuse(key, `${label} مطلوب`);
      return 0;
    }
    const number =
      typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : value;
    if (typeof number === 'number' && Number.isFinite(number) && number >= 0) return number;
    this.refuse(key, `${label} يجب أن يكون رقماً غير سالب`);
    return 0;
  }

  /** A text (a number is taken as its text), or null when missing. */
  optionalText(key: string, label: string): string | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value === 'number') return String(value);
    if (typeof value === 'string') return value.trim();
    this.refuse(key, `${label} يجب أن يكون نصاً`);
    return null;
  }

  /** The whole numbers of a list field ("x[]" parts, or a JSON array). */
  intList(key: string, label: string): number[] {
    return this.list(key).flatMap((item, index) => {
      const number = typeof item === 'string' && /^\d+$/.test(item.trim()) ? Number(item) : item;
      if (typeof number === 'number' && Number.isSafeInteger(number)) return [number];
      this.refuse(`${key}.${index}`, `${label} يجب أن يكون عدداً صحيحاً`);
      return [];
    });
  }

  files(key: string, label: string): UploadedFile[] {
    return this.list(key).flatMap((item, index) => {
      if (item instanceof UploadedFile) return [item];
      this.refuse(`${key}.${index}`, `${label} يجب أن تكون ملفات صور`);
      return [];
    });
  }

  private list(key: string): unknown[] {
    const value = this.value(key);
    if (value === null) return [];
    return Array.isArray(value) ? (value as unknown[]) : [value];
  }

  private value(key: string): unknown {
    const value = Object.hasOwn(this.fields, key) ? this.fields[key] : null;
    if (value === undefined || value === null) return null;
    if (typeof value === 'string' && value.trim() === '') return null;
    return value;
  }
}
