import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeErrorLog, consoleErrorLog, useErrorLog } from '../platform/log';
import { AnimationController } from './animation';
import { CargaSuperada, Controller, StartEnded, type ClaveTarea } from './controller';
import { ChoiceField, TextField, type Fields, type FieldsOf } from './forms';
import { loadingFlag } from './loading';
import { deferred } from './testing/deferred';
import { FakeClock, flushMicrotasks } from './testing/fake_clock';

const fake = new FakeClock().install();
let errores = new FakeErrorLog();

beforeEach(() => {
  errores = new FakeErrorLog();
  useErrorLog(errores);
});

afterEach(() => {
  loadingFlag.set(false);
  useErrorLog(consoleErrorLog);
});

class Probe extends Controller {
  log: string[] = [];
  init: () => void | Promise<void> = () => undefined;
  ready: () => void | Promise<void> = () => undefined;
  override onInit() {
    this.log.push('init');
    return this.init();
  }
  override onReady() {
    this.log.push('ready');
    return this.ready();
  }
  override onClose() {
    this.log.push('close');
  }
  // expose the protected helpers to the test
  timerOf = (ms: number, fn: () => void) => this.timer(ms, fn);
  periodicOf = (ms: number, fn: () => void) => this.periodic(ms, fn);
  ownOf = <T extends { dispose(): void } | { cancel(): void }>(d: T) => this.own(d);
  subscribeOf = (fn: () => void) => this.subscribe(fn);
  guardOf = <T>(p: Promise<T>) => this.guard(p);
  loading = (on: boolean, clave?: string) => this.actualizarCargando(on, clave);
  hold = () => this.sostenerCargando();
  animation = () => this.newAnimation({ duration: 100 });
  cargaOf = (clave?: string) => this.ultimaCarga(clave);
  unaOf = <T>(clave: ClaveTarea, fn: () => Promise<T>) => this.unaALaVez(clave, fn);
  formOf = <F extends Fields>(fields: FieldsOf<F>) => this.newForm(fields);
  idleOf = (fn: () => void) => this.whenIdle(fn);
}

describe('Controller lifecycle', () => {
  it('runs onInit once, onReady once after the next frame, onClose once', () => {
    const c = new Probe();
    c.start();
    c.start();
    expect(c.log).toEqual(['init']);
    expect(c.initialized).toBe(true);
    fake.frame();
    fake.frame();
    expect(c.log).toEqual(['init', 'ready']);
    c.close();
    c.close();
    expect(c.log).toEqual(['init', 'ready', 'close']);
    expect(c.closed).toBe(true);
  });

  it('held by its hidden page: onInit at once, onReady after the frame that follows its showing', async () => {
    const shown = deferred<void>();
    const c = new Probe();
    c.start(shown.promise);
    fake.frame();
    await flushMicrotasks();
    fake.frame();
    expect(c.log).toEqual(['init']);
    shown.resolve();
    await flushMicrotasks();
    expect(c.log).toEqual(['init']);
    fake.frame();
    expect(c.log).toEqual(['init', 'ready']);

    const closedFirst = new Probe();
    const later = deferred<void>();
    closedFirst.start(later.promise);
    closedFirst.close();
    later.resolve();
    await flushMicrotasks();
    fake.frame();
    expect(closedFirst.log).toEqual(['init', 'close']);
  });

  it('waits for an async onInit before it counts as initialised and schedules onReady', async () => {
    const c = new Probe();
    const d = deferred();
    c.init = () => d.promise;
    c.start();
    expect(c.initialized).toBe(false);
    fake.advance(100);
    expect(c.log).toEqual(['init']);
    d.resolve();
    await flushMicrotasks();
    expect(c.initialized).toBe(true);
    fake.frame();
    expect(c.log).toEqual(['init', 'ready']);
  });

  it('never runs onReady when onInit fails, synchronously or not', async () => {
    const sync = new Probe();
    sync.init = () => {
      throw new Error('x');
    };
    sync.start();
    const async_ = new Probe();
    async_.init = () => Promise.reject(new Error('y'));
    async_.start();
    await flushMicrotasks();
    fake.advance(100);
    expect(sync.log).toEqual(['init']);
    expect(async_.log).toEqual(['init']);
    expect(async_.initialized).toBe(false);
    expect(errores.lines).toEqual(['[corvana] Probe.onInit: Error: x', '[corvana] Probe.onInit: Error: y']);
  });

  it('an onInit that ends its start on purpose stays uninitialised and is not reported', async () => {
    const c = new Probe();
    c.init = () => Promise.reject(new StartEnded(new Error('sin red')));
    c.start();
    await flushMicrotasks();
    fake.frame();
    expect([c.log, c.initialized, errores.lines]).toEqual([['init'], false, []]);
  });

  it('closed during an async onInit: no onReady, and guarded continuations do not run', async () => {
    const c = new Probe();
    const request = deferred<string>();
    const after = vi.fn();
    c.init = async () => {
      const answer = await c.guardOf(request.promise);
      after(answer);
    };
    c.start();
    c.close();
    request.resolve('late');
    await flushMicrotasks();
    fake.advance(100);
    expect(after).not.toHaveBeenCalled();
    expect(c.log).toEqual(['init', 'close']);
  });

  it('guard passes values and errors through while open', async () => {
    const c = new Probe();
    await expect(c.guardOf(Promise.resolve(3))).resolves.toBe(3);
    await expect(c.guardOf(Promise.reject(new Error('e')))).rejects.toThrow('e');
  });

  it('reports a rejected or throwing onReady without breaking the frame', async () => {
    const c = new Probe();
    c.ready = () => Promise.reject(new Error('ready failed'));
    c.start();
    const d = new Probe();
    d.ready = () => {
      throw new TypeError('sin panel');
    };
    d.start();
    const after = vi.fn();
    fake.requestFrame(after);
    fake.frame();
    await flushMicrotasks();
    expect(c.log).toEqual(['init', 'ready']);
    expect(after).toHaveBeenCalledTimes(1);
    expect(errores.lines.sort()).toEqual([
      '[corvana] Probe.onReady: Error: ready failed',
      '[corvana] Probe.onReady: TypeError: sin panel',
    ]);
  });

  it('reports no value that a failure carries, and nothing once the controller closed', async () => {
    const c = new Probe();
    c.init = () => {
      throw { clav_usua: 'secreta', body: '{"clav_usua":"secreta"}' };
    };
    c.start();
    const d = new Probe();
    const later = deferred();
    d.init = () => later.promise;
    d.start();
    d.close();
    later.reject(new Error('after close'));
    await flushMicrotasks();
    expect(errores.lines).toEqual(['[corvana] Probe.onInit: a thrown object (not an Error)']);
  });

  it('cancels its timers, subscriptions and owned resources on close', () => {
    const c = new Probe();
    const once = vi.fn();
    const tick = vi.fn();
    const unsubscribe = vi.fn();
    const resource = { dispose: vi.fn() };
    c.timerOf(1000, once);
    c.periodicOf(100, tick);
    c.subscribeOf(unsubscribe);
    c.ownOf(resource);
    const anim = c.animation();
    const done = vi.fn();
    void anim.forward().then(done);
    fake.advance(250);
    expect(tick).toHaveBeenCalledTimes(2);
    c.close();
    fake.advance(5000);
    expect(once).not.toHaveBeenCalled();
    expect(tick).toHaveBeenCalledTimes(2);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(resource.dispose).toHaveBeenCalledTimes(1);
    expect(anim).toBeInstanceOf(AnimationController);
    expect(anim.disposed).toBe(true);
    // owning after close releases at once
    const late = { cancel: vi.fn() };
    c.ownOf(late);
    expect(late.cancel).toHaveBeenCalled();
  });

  it('releases its form on close: text controllers, focus handles, and loads still running', async () => {
    const c = new Probe();
    const ciudades = deferred<{ value: string; label: string }[]>();
    const dpto = new ChoiceField<string>({ initial: '' });
    const ciudad = new ChoiceField<string>({ initial: '', parent: dpto, loader: () => ciudades.promise });
    const form = c.formOf({ dpto, ciudad, nombre: new TextField() });
    const elegido = dpto.choose('LP');
    c.close();
    ciudades.resolve([{ value: 'x', label: 'x' }]);
    await elegido;
    expect(ciudad.options).toEqual([]);
    expect([form.fields.nombre.text.disposed, form.fields.nombre.focus.disposed]).toEqual([true, true]);
  });

  it('runs an idle task once the thread is idle (a timer where there is no idle callback), never after close', () => {
    const c = new Probe();
    c.start();
    const ran: string[] = [];
    c.idleOf(() => ran.push('first'));
    c.idleOf(() => ran.push('cancelled')).cancel();
    c.idleOf(() => ran.push('second'));
    fake.advance(0);
    expect(ran).toEqual(['first', 'second']);
    c.idleOf(() => ran.push('late'));
    c.close();
    fake.advance(10);
    expect(ran).toEqual(['first', 'second']);
  });

  it('lets go of timers that fired or were cancelled, so repeated timers do not pile up', () => {
    const c = new Probe();
    const owned = () => (c as unknown as { owned: unknown[] }).owned.length;
    const fn = vi.fn();
    for (let i = 0; i < 50; i++) {
      c.timerOf(10, fn);
      fake.advance(10);
    }
    c.timerOf(10, fn).cancel();
    const pending = c.timerOf(10, fn);
    expect(fn).toHaveBeenCalledTimes(50);
    expect(owned()).toBe(1);
    c.close();
    fake.advance(100);
    expect(fn).toHaveBeenCalledTimes(50);
    pending.cancel();
  });

  it('releases everything even when onClose throws, then reports the error', () => {
    const c = new Probe();
    const resource = { dispose: vi.fn() };
    c.ownOf(resource);
    c.onClose = () => {
      throw new Error('boom');
    };
    expect(() => c.close()).toThrow('boom');
    expect(resource.dispose).toHaveBeenCalled();
    expect(c.closed).toBe(true);
  });
});

describe('loading flag owners', () => {
  it.each([
    ['it switched it on and it is still on', ['a-on'], true, false],
    ['another controller switched it on after it', ['a-on', 'b-on'], true, true],
    ['it switched it off itself', ['a-on', 'a-off'], false, false],
    ['another controller switched its own off and on again', ['a-on', 'b-off', 'b-on'], true, true],
    ['another controller held it and let go first', ['a-on', 'b-on', 'b-off'], true, false],
    ['it held two parts and let go of one', ['a-on', 'a-on:lookup', 'a-off'], true, false],
  ])('closing A when %s', (_label, calls, before, after) => {
    const a = new Probe();
    const b = new Probe();
    for (const call of calls) {
      const [who, what] = call.split('-');
      const [estado, clave] = what.split(':');
      (who === 'a' ? a : b).loading(estado === 'on', clave);
    }
    expect(loadingFlag.value).toBe(before);
    a.close();
    expect(loadingFlag.value).toBe(after);
  });

  it('on, on, off by one owner leaves it off; a part lets go of its own hold only', () => {
    const a = new Probe();
    a.loading(true);
    a.loading(true);
    a.loading(false);
    expect(loadingFlag.value).toBe(false);
    // A lookup inside a longer task of the same controller ends first: the task still holds it.
    a.loading(true);
    a.loading(true, 'lookup');
    a.loading(false, 'lookup');
    expect(loadingFlag.value).toBe(true);
    a.loading(false);
    expect(loadingFlag.value).toBe(false);
  });

  it('counted holds: each release lets go of its own hold only, once; the close of them all', () => {
    const a = new Probe();
    const primera = a.hold();
    const segunda = a.hold();
    primera();
    primera();
    expect(loadingFlag.value).toBe(true);
    // a switch of the controller's plain hold leaves the counted ones on
    a.loading(true);
    a.loading(false);
    expect(loadingFlag.value).toBe(true);
    segunda();
    expect(loadingFlag.value).toBe(false);
    a.hold();
    a.hold();
    a.close();
    expect(loadingFlag.value).toBe(false);
  });

  it('a switch-off without an owner lets every owner go', () => {
    new Probe().loading(true);
    loadingFlag.set(true);
    loadingFlag.set(false);
    expect(loadingFlag.value).toBe(false);
  });
});

describe('load helpers', () => {
  it('newest load wins: an overtaken load settles as superseded at once, never with its answer or error', async () => {
    const c = new Probe();
    c.start();
    const vieja = deferred<string>();
    const fallida = deferred<string>();
    const nueva = deferred<string>();
    const otra = deferred<string>();
    const seen: string[] = [];
    const superada = (quien: string) => (e: unknown) =>
      seen.push(e instanceof CargaSuperada ? `${quien} superada` : `${quien} ${String(e)}`);
    const primera = c.cargaOf('lista');
    void primera.seguir(vieja.promise).then((v) => seen.push(`vieja ${v}`), superada('primera'));
    const segunda = c.cargaOf('lista');
    void segunda.seguir(fallida.promise).then((v) => seen.push(`fallida ${v}`), superada('segunda'));
    const tercera = c.cargaOf('lista');
    void tercera.seguir(nueva.promise).then((v) => seen.push(`nueva ${v}`), superada('tercera'));
    void c
      .cargaOf('otra')
      .seguir(otra.promise)
      .then((v) => seen.push(`otra ${v}`));
    expect([primera.vigente, segunda.vigente, tercera.vigente]).toEqual([false, false, true]);
    // Settled before their own answers come.
    await flushMicrotasks();
    expect(seen).toEqual(['primera superada', 'segunda superada']);
    nueva.resolve('B');
    vieja.resolve('A');
    fallida.reject(new Error('x'));
    otra.resolve('C');
    await flushMicrotasks();
    expect(seen).toEqual(['primera superada', 'segunda superada', 'nueva B', 'otra C']);
    // Following anything more with an overtaken load settles as superseded too.
    await expect(primera.seguir(Promise.resolve('tarde'))).rejects.toBeInstanceOf(CargaSuperada);
  });

  it('a load running when the controller closes settles as superseded and never resumes with its answer', async () => {
    const c = new Probe();
    c.start();
    const d = deferred<string>();
    const carga = c.cargaOf();
    const seen: string[] = [];
    void carga.seguir(d.promise).then(
      (v) => seen.push(v),
      (e: unknown) => seen.push(e instanceof CargaSuperada ? 'superada' : 'error'),
    );
    c.close();
    d.resolve('tarde');
    await flushMicrotasks();
    expect(carga.vigente).toBe(false);
    expect(seen).toEqual(['superada']);
    expect(c.cargaOf().vigente).toBe(false);
  });

  it('an overtaken load frees its one-at-a-time key, and a hook that awaited it reports nothing', async () => {
    const c = new Probe();
    const lenta = deferred<string>();
    const escritas: string[] = [];
    // A load as screens write it: its catch ends quietly when the load was overtaken.
    const cargar = async (respuesta: Promise<string>) => {
      const carga = c.cargaOf('lista');
      try {
        escritas.push(await carga.seguir(respuesta));
      } catch (error) {
        if (!carga.vigente) return;
        throw error;
      }
    };
    // A hook that awaits a load's step itself: the superseded settling is not a failure.
    c.ready = async () => void (await c.cargaOf('lista').seguir(new Promise<string>(() => undefined)));
    c.start();
    await fake.tick(16);
    const unaVez = c.unaOf('buscar', () => cargar(lenta.promise));
    await cargar(Promise.resolve('nueva'));
    await unaVez;
    lenta.resolve('vieja');
    await flushMicrotasks();
    expect(escritas).toEqual(['nueva']);
    let runs = 0;
    await c.unaOf('buscar', async () => void runs++);
    expect(runs).toBe(1);
    expect(errores.lines).toEqual([]);
  });

  it('one at a time: a second call joins the running task, a later one starts anew', async () => {
    const c = new Probe();
    c.start();
    const d = deferred<number>();
    let runs = 0;
    const tarea = () => {
      runs++;
      return d.promise;
    };
    const a = c.unaOf('guardar', tarea);
    const b = c.unaOf('guardar', tarea);
    expect(runs).toBe(1);
    d.resolve(7);
    expect(await a).toBe(7);
    expect(await b).toBe(7);
    await c.unaOf('guardar', () => Promise.resolve(8));
    expect(runs).toBe(1);
    await expect(c.unaOf('guardar', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    // a failed task frees its key too
    expect(await c.unaOf('guardar', () => Promise.resolve(9))).toBe(9);
    // a task that throws synchronously is a rejection, not a throw
    await expect(
      c.unaOf('otra', () => {
        throw new Error('sync');
      }),
    ).rejects.toThrow('sync');
  });

  it('one at a time by what the task does: the same arguments join, other ones run their own', async () => {
    const c = new Probe();
    c.start();
    const a = { id: 1 };
    const b = { id: 2 };
    const pendientes = new Map<object, ReturnType<typeof deferred<string>>>();
    const abrir = (x: object) => () => {
      const d = deferred<string>();
      pendientes.set(x, d);
      return d.promise;
    };
    const pa = c.unaOf(['pin', a], abrir(a));
    const pa2 = c.unaOf(['pin', a], abrir(a));
    const pb = c.unaOf(['pin', b], abrir(b));
    // a bare name is a key of its own, not a prefix of the keyed ones
    const solo = c.unaOf('pin', () => Promise.resolve('solo'));
    expect(pendientes.size).toBe(2);
    pendientes.get(b)!.resolve('b');
    expect(await pb).toBe('b');
    expect(await solo).toBe('solo');
    // b's end frees b's key only: a is still running and still joined
    const pa3 = c.unaOf(['pin', a], () => Promise.resolve('otra'));
    pendientes.get(a)!.resolve('a');
    expect([await pa, await pa2, await pa3]).toEqual(['a', 'a', 'a']);
    expect(await c.unaOf(['pin', a], () => Promise.resolve('nueva'))).toBe('nueva');
  });
});
