import { defineRecord, K } from '../public/record';

/** A training station of the user with its study counters. */
export class StationModel extends defineRecord('StationModel', {
  stationId: K.id,
  stationName: K.text,
  studiedCount: K.int,
  total: K.int,
}) {
  /** Page state: whether the station's course list is open; not part of the JSON. */
  expanded = false;

  /** The station's heading: "name ( studied/total )". */
  get title(): string {
    return `${this.stationName ?? ''} ( ${this.studiedCount ?? 0}/${this.total ?? 0} )`;
  }
}
