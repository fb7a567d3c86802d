/*
 * Runs delegar, repositorio, combinar and enOrden on two tiny classes, with no request involved. A
 * repository call passes through its provider to the Core made for that provider instance, and the
 * code prefix in a result or failure shows which object answered.
 */
import { describe, expect, it } from 'vitest';
import { combinar, delegar, enOrden, repositorio } from './roles';

class Core {
  constructor(readonly code: string) {}
  saludo(name: string) {
    return `${this.code}:${name}`;
  }
  otro() {
    return Promise.reject(new Error(`falla ${this.code}`));
  }
  /**
   * Stays out of both method lists below, so finding it undefined on a ZonalDemo proves that
   * unlisted methods are not exposed.
   */
  oculto() {
    return 'no';
  }
}

class Extra {
  extra() {
    return 'extra';
  }
}

class ZonalDemo extends delegar(() => new Core('GZ'), ['saludo', 'otro'], { hola: 'saludo' }) {}
/**
 * A rename also takes the old name away: adios reaches otro on the provider, while otro is gone
 * from the repository.
 */
class ZonalDemoRepository extends repositorio(ZonalDemo, { adios: 'otro' }) {}
class Combinado extends delegar(() => combinar(new Core('GR'), new Extra()), ['saludo', 'extra']) {}

describe('role copies', () => {
  it('exposes exactly the listed methods, bound to the implementation, aliases included', () => {
    const p = new ZonalDemo();
    expect(p.saludo('ana')).toBe('GZ:ana');
    expect(p.hola('ana')).toBe('GZ:ana');
    expect((p as unknown as Record<string, unknown>).oculto).toBeUndefined();
    expect(new Combinado().saludo('x')).toBe('GR:x');
    expect(new Combinado().extra()).toBe('extra');
  });

  it('repository forwards results and failures unchanged, with renamed methods', async () => {
    const r = new ZonalDemoRepository();
    expect(r.provider).toBeInstanceOf(ZonalDemo);
    expect(r.saludo('b')).toBe('GZ:b');
    expect(r.hola('b')).toBe('GZ:b');
    await expect(r.adios()).rejects.toThrow('falla GZ');
    expect((r as unknown as Record<string, unknown>).otro).toBeUndefined();
  });

  it('builds bodies in the given key order and refuses a mismatch', () => {
    expect(JSON.stringify(enOrden(['b', 'a'], { a: '1', b: '2' }))).toBe('{"b":"2","a":"1"}');
    // The cast hides b from the compiler; at run time two given keys against an order of one make
    // enOrden throw.
    expect(() => enOrden(['a'] as const, { a: '1', b: '2' } as { a: string })).toThrow();
  });
});
