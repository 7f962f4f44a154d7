import type { JsonObject } from '../../utils/json';

/** A remaining time in days, hours, minutes and seconds; a new one is over. */
export class CountDownModel {
  isOver = true;
  day = 0;
  hour = 0;
  minute = 0;
  second = 0;

  /** Splits a number of minutes; 0 or less gives a time that is over. */
  static getCountDown(minutes: number): CountDownModel {
    const model = new CountDownModel();
    const s = Math.trunc(minutes * 60);
    if (!(s > 0)) return model;
    const h = Math.floor(s / 3600);
    model.day = Math.floor(h / 24);
    model.hour = h % 24;
    model.minute = Math.floor((s % 3600) / 60);
    model.second = s % 60;
    model.isOver = false;
    return model;
  }

  /** The remaining time in seconds. */
  get totalSeconds(): number {
    return this.day * 86400 + this.hour * 3600 + this.minute * 60 + this.second;
  }

  toJson(): JsonObject {
    return { isOver: this.isOver, day: this.day, hour: this.hour, minute: this.minute, second: this.second };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
