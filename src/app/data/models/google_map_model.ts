import { f, model } from './kit';

/** A distance or a duration of the distance service: its readable text and its value (metres, seconds). */
export class Distance extends model({
  text: f.text(),
  value: f.jsonInt(),
}) {}

/** One element of the distance matrix: both quantities required. */
export class GoogleMapModel extends model({
  distance: f.requiredObj(Distance),
  duration: f.requiredObj(Distance),
  status: f.text(),
}) {}
