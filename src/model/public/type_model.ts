import type { JsonObject } from '../../utils/json';

/** One option of a fixed option list: the label shown and the code sent. */
export class TypeModel {
  constructor(
    public name: string,
    public value: number,
  ) {}

  toJson(): JsonObject {
    return { name: this.name, value: this.value };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
