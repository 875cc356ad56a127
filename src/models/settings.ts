// Server settings, verification codes, help questions, termination reasons and intro slides.

import { type DataOf, describe, fields, scalars } from './reader';

/**
 * Key order here is the order of the printed text, so `type` comes first and `id` last. `value`
 * must be written as a whole number: 30 is read, while 30.0 and "30" throw.
 */
const settingSpec = { type: 'text', description: 'text', value: 'int', status: 'int', id: 'int' } as const;
export class SettingModel {
  type?: string;
  description?: string;
  value?: number;
  status?: number;
  id?: number;
  constructor(init: DataOf<SettingModel> = {}) {
    // The declared fields are all optional, so `new SettingModel()` is valid and its fields read
    // as undefined.
    Object.assign(this, init);
  }
  static fromJson(json: unknown): SettingModel {
    return new SettingModel(scalars(fields(json, 'SettingModel'), settingSpec));
  }
  toString(): string {
    return describe(this, Object.keys(settingSpec));
  }
}

/**
 * Used for reading only. Other records here print by the keys of their table, but doing so for
 * this one would put `code` into the text.
 */
const codeSpec = { id: 'int', code: 'text', phone: 'text', created: 'text', modified: 'text', status: 'int' } as const;
export class CodeModelData {
  id?: number;
  code?: string;
  phone?: string;
  created?: string;
  modified?: string;
  status?: number;
  constructor(init: DataOf<CodeModelData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): CodeModelData {
    return new CodeModelData(scalars(fields(json, 'CodeModelData'), codeSpec));
  }
  /** Leaves out the code itself. */
  toString(): string {
    // Written out by hand to keep `code` away from printed text. A field added to the table is
    // read at once but appears here only after being listed.
    return describe(this, ['id', 'phone', 'created', 'modified', 'status']);
  }
}

/**
 * Holds a single number. A missing or null "count" leaves undefined rather than 0, so a caller can
 * tell "not given" from zero and has to handle both.
 */
export class Count {
  count?: number;
  constructor(init: DataOf<Count> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Count {
    return new Count({ count: fields(json, 'Count').int('count') });
  }
  toString(): string {
    return describe(this, ['count']);
  }
}

/**
 * As a kind table it makes a wrong type in any one key fail the whole question; missing or null
 * keys just stay undefined.
 */
const faqSpec = { question: 'text', answer: 'text', key: 'text', status: 'int', id: 'int' } as const;
export class Faq {
  question?: string;
  answer?: string;
  /** YouTube video identifier shown under the answer. */
  key?: string;
  status?: number;
  id?: number;
  constructor(init: DataOf<Faq> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): Faq {
    return new Faq(scalars(fields(json, 'Faq'), faqSpec));
  }
  toString(): string {
    return describe(this, Object.keys(faqSpec));
  }
}

/**
 * Has no kind table because `selected` is local state, not part of the answer. It is the one
 * mutable mark that the reading step sets itself.
 */
export class TerminationModel {
  id?: number;
  title?: string;
  description?: string;
  /** Ticked on the account-deletion sheet; false on every read. */
  selected = false;
  constructor(init: DataOf<TerminationModel> = {}) {
    // Runs after `selected` has been set to false, so passing `{ selected: true }` wins, and
    // leaving the key out keeps false.
    Object.assign(this, init);
  }
  static fromJson(json: unknown): TerminationModel {
    const f = fields(json, 'TerminationModel');
    // A "selected" key in the JSON is neither looked at nor checked: even
    // `{"id":2,"selected":true}` gives a record with `selected` false.
    return new TerminationModel({
      id: f.int('id'),
      title: f.text('title'),
      description: f.text('description'),
      selected: false,
    });
  }
  toString(): string {
    return describe(this, ['id', 'title', 'description', 'selected']);
  }
}

/**
 * Adding a slide field takes two edits, one here and one in the class; `fromJson` and `toString`
 * then pick it up without change.
 */
const introSpec = {
  id: 'int',
  title: 'text',
  subtitle: 'text',
  description: 'text',
  image: 'text',
  created: 'text',
  modified: 'text',
  status: 'int',
} as const;
export class IntroModel {
  id?: number;
  title?: string;
  subtitle?: string;
  description?: string;
  image?: string;
  created?: string;
  modified?: string;
  status?: number;
  constructor(init: DataOf<IntroModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: unknown): IntroModel {
    return new IntroModel(scalars(fields(json, 'IntroModel'), introSpec));
  }
  toString(): string {
    // Absent fields still appear, printed as null, so each slide prints the same eight keys in
    // table order.
    return describe(this, Object.keys(introSpec));
  }
}
