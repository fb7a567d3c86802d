import { DataFailure, f, model } from './kit';

/** First level of places. */
export class Departamento extends model({
  cons_dpto: f.requiredText(),
  nomb_dpto: f.requiredText(),
}) {}

/** Second level of places (the protocol's own singular). */
export class Ciudade extends model({
  cons_ciud: f.requiredText(),
  nomb_ciud: f.requiredText(),
  cons_dpto: f.requiredText(),
}) {}

/** Third level of places. */
export class Barrio extends model({
  cons_barr: f.requiredText(),
  cons_ciud: f.requiredText(),
  nomb_barr: f.requiredText(),
}) {}

const LISTAS = ['departamentos', 'ciudades', 'barrios'] as const;

class UbigeoBase extends model({
  departamentos: f.optionalList(Departamento),
  ciudades: f.optionalList(Ciudade),
  barrios: f.optionalList(Barrio),
}) {}

/**
 * The place tree of the address pickers. An answer must carry all three lists; a model made
 * without an answer (`new UbigeoModel()`) has the three absent, and then cannot be written back.
 */
export class UbigeoModel extends UbigeoBase {
  static override fromJson<T>(this: new (values?: any) => T, json: unknown): T {
    if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
      for (const key of LISTAS) {
        const value = (json as Record<string, unknown>)[key];
        if (value === undefined || value === null) {
          throw new DataFailure(`Respuesta incompleta del servidor: falta "${key}".`);
        }
      }
    }
    return UbigeoBase.fromJson.call(this, json) as T;
  }

  override toJson(): Record<string, unknown> {
    for (const key of LISTAS) {
      if (this[key] === undefined) throw new DataFailure(`Lugares sin la lista "${key}".`);
    }
    return super.toJson();
  }
}
