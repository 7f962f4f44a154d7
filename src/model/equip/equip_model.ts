import { defineRecord, K } from '../public/record';

/** One card of the equipment list. */
export class EquipModel extends defineRecord('EquipModel', {
  downTime: K.text,
  duration: K.int,
  equipCode: K.text,
  equipGrade: K.int,
  equipGradeName: K.text,
  equipName: K.text,
  equipState: K.int,
  equipStateTag: K.text,
  id: K.id,
  installPlace: K.text,
  mediaPictureId: K.id,
  recovery_time: K.text,
}) {
  /** The stop duration as days, hours and minutes, each part only when not 0 ("1天1小时5分钟"). */
  get durationText(): string {
    const minutes = this.duration ?? 0;
    const parts: [number, string][] = [
      [Math.floor(minutes / 1440), '天'],
      [Math.floor(minutes / 60) % 24, '小时'],
      [minutes % 60, '分钟'],
    ];
    return parts
      .filter(([n]) => n !== 0)
      .map(([n, unit]) => `${n}${unit}`)
      .join('');
  }
}
