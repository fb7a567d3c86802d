import { f, model } from './kit';

/** A sales campaign; the dashboards select one by its place in the server's list. */
export class CampanaModel extends model({
  codi_camp: f.text(),
  fech_inic: f.date({ required: true }),
  fech_fina: f.date({ required: true }),
}) {}
