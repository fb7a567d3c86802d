/*
 * Drives the form models with plain values and no DOM: validation by step, visibility, reset,
 * dependent dropdowns, and text and date values. Two helpers, `wizard` and `cascada`, build a new
 * form on every call, so no field state passes from one test to another. The asynchronous tests
 * hold loader answers in deferred promises and settle them in a chosen order, which makes the
 * races between loads repeatable. Choices whose loads are synchronous or absent are not awaited,
 * because their effects are in place when `choose` returns.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceField, DateField, Field, TextField, required, type Option } from './fields';
import { Controller } from '../controller';
import { deferred } from '../testing/deferred';
import { Form } from './form';

const opciones = (...values: string[]): Option<string>[] => values.map((v) => ({ value: v, label: v }));

/** A two-step form with a conditional block, a rule that reads another field and a kept choice. */
function wizard(variant = 'BO') {
  // Required length of the number by document type. With type R the text '12345678' has 8
  // characters, not 11, so the rule answers 'debe contener 11 dígitos.'.
  const largo: Record<string, number> = { D: 8, R: 11 };
  return new Form(
    {
      tipo: new ChoiceField<string>({
        initial: 'D',
        options: opciones('D', 'R'),
        keep: true,
        step: 'personal',
        validators: [required('Campo tipo documento obligatorio')],
      }),
      numero: new TextField<{ tipo: string }>({
        step: 'personal',
        validators: [
          required('Campo numero documento es obligatorio.'),
          (v, r) => (v.length !== largo[r.tipo] ? `debe contener ${largo[r.tipo]} dígitos.` : null),
        ],
      }),
      celular: new TextField({
        step: 'personal',
        // Depends on the form's variant alone, so `wizard('GU')` or a later `setVariant('PE')`
        // hides the field whatever the values are.
        visible: (_, pais) => pais === 'BO',
        validators: [required('Campo teléfono celular es obligatorio.')],
      }),
      envio: new ChoiceField<string>({ initial: '0', options: opciones('0', '1'), step: 'direccion' }),
      direccionEnvio: new TextField<{ envio: string }>({
        step: 'direccion',
        // Depends on another field's value: with the initial envio '0' the field starts hidden,
        // and its required rule does not run until '1' is chosen.
        visible: (r) => r.envio === '1',
        validators: [required('Campo dirección es obligatorio.')],
      }),
      nacimiento: new DateField({
        step: 'direccion',
        validators: [required('Campo fecha de nacimiento es obligatorio.')],
      }),
    },
    { variant },
  );
}

/**
 * Reads `message`, not `error`: a field hidden after a failed validation still holds its error but
 * shows up here as null.
 */
const mensajes = (form: ReturnType<typeof wizard>) =>
  Object.fromEntries(Object.entries(form.fields).map(([k, f]) => [k, f.message]));

describe('validar', () => {
  it('checks every shown field of the step at once, with the first failing rule of each', () => {
    const form = wizard();
    expect(form.validar('personal')).toBe(false);
    expect(mensajes(form)).toEqual({
      tipo: null,
      numero: 'Campo numero documento es obligatorio.',
      celular: 'Campo teléfono celular es obligatorio.',
      envio: null,
      direccionEnvio: null,
      nacimiento: null, // another step: not checked
    });
    // Compared by identity: the caller gets the field itself, and so can reach its focus handle.
    // `tipo` comes earlier in the form but passes with its initial 'D'.
    expect(form.primerError('personal')).toBe(form.fields.numero);

    // A rule of the record: the length follows the chosen type.
    form.fields.numero.text.setText('12345678');
    // Editing the text does not touch the stored error, so the message of the previous validation
    // stays although the field is no longer empty.
    expect(form.fields.numero.message).toBe('Campo numero documento es obligatorio.'); // until validated again
    void form.fields.tipo.choose('R');
    // A single blank passes, since `required` rejects only the empty text, null and undefined.
    form.fields.celular.set(' ');
    expect(form.validar('personal')).toBe(false);
    expect([form.fields.numero.message, form.fields.celular.message]).toEqual([
      'debe contener 11 dígitos.',
      null,
    ]);
    form.fields.numero.set('12345678901');
    expect(form.validar('personal')).toBe(true);
    expect(form.primerError('personal')).toBeUndefined();
  });

  it('neither validates nor clears a hidden field; shown again it has its value', () => {
    const form = wizard('GU'); // no mobile field in this variant
    // Eight characters suit the initial type D, so the empty, hidden `celular` is the only field
    // of the step that could still fail.
    form.fields.numero.set('12345678');
    expect(form.validar('personal')).toBe(true);
    expect(form.fields.celular.error).toBeNull();

    form.fields.direccionEnvio.set('Av. Busch 12');
    expect(form.fields.direccionEnvio.shown).toBe(false);
    // Months count from zero in `Date`: 2 is March, and the text written is '05/03/1990', enough
    // for the required rule.
    form.fields.nacimiento.choose(new Date(1990, 2, 5));
    expect(form.validar('direccion')).toBe(true);
    void form.fields.envio.choose('1');
    expect(form.fields.direccionEnvio.value).toBe('Av. Busch 12');
    // The field is on screen now that envio is '1', so its rule runs and the empty text fails the
    // step.
    form.fields.direccionEnvio.set('');
    expect(form.validar('direccion')).toBe(false);
    expect(form.primerError('direccion')).toBe(form.fields.direccionEnvio);
    // No validation runs after this choice. The message vanishes because `message` is computed
    // from `shown`, while `error` keeps its text.
    void form.fields.envio.choose('0'); // hidden again: its message goes with it
    expect(form.fields.direccionEnvio.message).toBeNull();
    expect(form.primerError('direccion')).toBeUndefined();
  });

  it('without a step checks the whole form, in screen order', () => {
    const form = wizard();
    // Three fields fail. `tipo` and `envio` start with non-empty choices, and `direccionEnvio` is
    // hidden while envio is '0'.
    expect(form.validar()).toBe(false);
    expect(Object.values(mensajes(form)).filter(Boolean)).toEqual([
      'Campo numero documento es obligatorio.',
      'Campo teléfono celular es obligatorio.',
      'Campo fecha de nacimiento es obligatorio.',
    ]);
    form.setVariant('PE');
    expect(form.fields.celular.message).toBeNull();
  });

  it('the compiler refuses a rule that reads a value the form does not have', () => {
    const make = () =>
      new Form({
        numero: new TextField(),
        // @ts-expect-error "tipo" is not a field of this form
        otro: new TextField<{ tipo: string }>(),
      });
    expect(make).not.toThrow();
  });
});

describe('in a controller', () => {
  class Wizard extends Controller {
    readonly form = this.newForm({
      nombre: new TextField({ step: 1, validators: [required('Campo nombre(s) es obligatorio.')] }),
      apellido: new TextField({ step: 1, validators: [required('Campo apellido(s) es obligatorio.')] }),
      fecha: new DateField({ step: 2, validators: [required('Campo fecha de nacimiento es obligatorio.')] }),
    });
    paso = 1;

    /** "Siguiente": the step's messages, the focus on the first failing field, or the next step. */
    siguiente(): void {
      // `validar` has to come first, because it writes the messages of the step's fields; without
      // it there would be no first error to move the focus to.
      if (!this.form.validar(this.paso)) {
        this.form.primerError(this.paso)?.focus.requestFocus();
        return;
      }
      this.paso += 1;
    }
  }

  it('validates a step without a view and moves the focus to its first error', () => {
    const c = new Wizard();
    const enfocados: string[] = [];
    // Stands in for the inputs a view would attach: requesting the focus records the field's name,
    // so the order of focus moves can be compared.
    for (const [name, field] of Object.entries(c.form.fields))
      field.focus.attach({ focus: () => enfocados.push(name), blur: () => undefined });
    c.form.fields.nombre.text.setText('Ana');
    c.siguiente();
    // The step stays at 1 and `fecha` has no message, since it belongs to step 2 and has not been
    // checked yet.
    expect([c.paso, enfocados, c.form.fields.fecha.message]).toEqual([1, ['apellido'], null]);
    c.form.fields.apellido.set('Quispe');
    c.siguiente();
    // The call before this one moved on to step 2. This one validates that step, fails on the
    // empty date and leaves `paso` at 2.
    c.siguiente();
    expect([c.paso, enfocados, c.form.fields.fecha.message]).toEqual([
      2,
      ['apellido', 'fecha'],
      'Campo fecha de nacimiento es obligatorio.',
    ]);
  });
});

describe('limpiar', () => {
  // [field, value set before, kept, value after]
  it.each<[string, Field<any, any>, unknown, unknown]>([
    ['text', new TextField(), 'lider.ec', ''],
    ['text with an initial value', new TextField({ initial: 'x' }), 'y', 'x'],
    ['kept text', new TextField({ keep: true }), 'Ecuador', 'Ecuador'],
    ['choice', new ChoiceField<string>({ initial: '0' }), '1', '0'],
    ['kept choice', new ChoiceField<string>({ initial: 'C', keep: true }), 'R', 'R'],
    ['date', new DateField(), '05/03/1990', ''],
    ['flag', new Field<boolean>({ initial: false }), true, false],
    ['photo slot', new Field<Blob | null>({ initial: null }), new Blob(['x']), null],
    ['hidden text', new TextField({ visible: () => false }), 'Av. 6 de Agosto', ''],
  ])('%s', (_, field, antes, despues) => {
    // A field accepts only one form as its host, so every row of the table brings its own
    // instance.
    const form = new Form({ field });
    field.set(antes);
    // `Field.reset` does not look at `keep`, so sparing the kept rows is up to the form. The
    // hidden row is still reset: being off screen protects a value from validation, not from this.
    form.limpiar();
    expect(field.value).toEqual(despues);
  });

  it('keeps the options of choice fields when asked, and the messages; ocultarMensajes hides them', () => {
    const dpto = new ChoiceField<string>({ initial: '', options: opciones('1', '2') });
    const ciudad = new ChoiceField<string>({
      initial: '',
      parent: dpto,
      // Answers at once, so the list is in place when `choose` returns: '2' gives '201' and '202'.
      loader: (d) => opciones(`${d}01`, `${d}02`),
      validators: [required('Campo ciudad obligatorio')],
    });
    const nombre = new TextField({ validators: [required('Campo nombre(s) es obligatorio.')] });
    const form = new Form({ dpto, ciudad, nombre });
    // Runs while the fields are empty, to give `ciudad` and `nombre` messages. The choices and
    // texts set afterwards do not remove them.
    form.validar();
    void dpto.choose('2');
    ciudad.set('201');
    nombre.set('Ana');
    // Only the list survives: the value of `ciudad` goes back to '' while '201' and '202' stay on
    // offer.
    form.limpiar({ conservarOpciones: true });
    expect([dpto.value, ciudad.value, ciudad.options.map((o) => o.value)]).toEqual(['', '', ['201', '202']]);
    expect([ciudad.message, nombre.message]).toEqual([
      'Campo ciudad obligatorio',
      'Campo nombre(s) es obligatorio.',
    ]);
    form.ocultarMensajes();
    expect([ciudad.message, nombre.message]).toEqual([null, null]);
  });

  it('empties the options below a reset choice, drops their pending load, and keeps them under a kept one', async () => {
    const dpto = new ChoiceField<string>({ initial: '', options: opciones('1', '2') });
    const lenta = deferred<Option<string>[]>();
    // Switches the one loader from immediate answers to a pending promise, so a single field
    // serves both halves of the test.
    let lento = false;
    const ciudad = new ChoiceField<string>({
      initial: '',
      parent: dpto,
      loader: (d) => (lento ? lenta.promise : opciones(`${d}01`, `${d}02`)),
    });
    const barrio = new ChoiceField<string>({ initial: '', parent: ciudad, loader: (c) => opciones(`${c}-a`) });
    const tipo = new ChoiceField<string>({ initial: 'D', options: opciones('D', 'R'), keep: true });
    const numeros = new ChoiceField<string>({ initial: '', parent: tipo, loader: (t) => opciones(`${t}1`) });
    const form = new Form({ dpto, ciudad, barrio, tipo, numeros });
    // The choices go from the top down, because choosing a parent clears what lies below it.
    // Picking '201' first would lose it here.
    await dpto.choose('2');
    await ciudad.choose('201');
    await tipo.choose('R');
    form.limpiar();
    // `dpto` keeps its two options because it has no parent; `ciudad` and `barrio` lose theirs
    // because their parents are reset as well.
    expect([ciudad.options, barrio.options, dpto.options.length]).toEqual([[], [], 2]);
    // the kept parent keeps its value, so the list below it still belongs to it
    expect([tipo.value, numeros.options.map((o) => o.value)]).toEqual(['R', ['R1']]);
    // a load still running when the form is reset does not bring the old list back
    lento = true;
    const carga = dpto.choose('1');
    // The reset advances the load counter of `ciudad`, so the pending answer '101' no longer
    // counts as current. `carga` still resolves, since an overtaken load settles without writing.
    form.limpiar();
    lenta.resolve(opciones('101'));
    await carga;
    expect(ciudad.options).toEqual([]);
  });
});

describe('dependent choices', () => {
  function cascada() {
    // One entry for each load of `ciudad`, in the order the loader was called: the parent value it
    // was given and the deferred answer the test settles when it wants.
    const pedidos: { d: string; r: ReturnType<typeof deferred<Option<string>[]>> }[] = [];
    const dpto = new ChoiceField<string>({ initial: '', options: opciones('LP', 'SC') });
    const ciudad = new ChoiceField<string, Option<string>, { dpto: string }, string>({
      initial: '',
      parent: dpto,
      loader: (d) => {
        const r = deferred<Option<string>[]>();
        pedidos.push({ d, r });
        return r.promise;
      },
    });
    const barrio = new ChoiceField<string>({
      initial: '',
      parent: ciudad,
      loader: (c) => opciones(`${String(c)}-1`),
    });
    const form = new Form({ dpto, ciudad, barrio });
    return { form, dpto, ciudad, barrio, pedidos };
  }

  // Choices made in order, then answers given in `orden` (indexes of the loads): what the
  // city field ends up offering.
  it.each<[string, string[], number[], string[]]>([
    ['one choice', ['LP'], [0], ['LP-a']],
    ['newer answers last', ['LP', 'SC'], [0, 1], ['SC-a']],
    ['older answers last', ['LP', 'SC'], [1, 0], ['SC-a']],
    ['the same place twice, first answer last', ['LP', 'LP'], [1, 0], ['LP-a']],
    ['three choices, middle answer last', ['LP', 'SC', 'LP'], [2, 0, 1], ['LP-a']],
  ])('%s: only the newest choice writes', async (_, elecciones, orden, esperado) => {
    const { dpto, ciudad, pedidos } = cascada();
    // Every choice is made before any answer arrives. Each one advances the city's counter twice,
    // once to clear and once to load, so after three choices the loads carry 2, 4 and 6 and only
    // number 6 may write.
    const hechas = elecciones.map((d) => dpto.choose(d));
    expect(ciudad.options).toEqual([]);
    // The value carries the parent value of its own request, so the final list tells which place's
    // answer was written.
    for (const i of orden) pedidos[i].r.resolve([{ value: `${pedidos[i].d}-a`, label: '' }]);
    // Overtaken loads must settle too, or this would wait forever.
    await Promise.all(hechas);
    expect(ciudad.options.map((o) => o.value)).toEqual(esperado);
  });

  it('choosing a parent empties every field below it, value and options', async () => {
    const { dpto, ciudad, barrio, pedidos } = cascada();
    const hecha = dpto.choose('LP');
    pedidos[0].r.resolve(opciones('LP-1', 'LP-2'));
    await hecha;
    await ciudad.choose('LP-2'); // a synchronous loader: in place at once
    barrio.set('LP-2-1');
    expect(barrio.options.map((o) => o.value)).toEqual(['LP-2-1']);

    // Not awaited on purpose: the new city load is still pending, so the lists are seen empty. The
    // clearing reaches `barrio` through `ciudad`, although `dpto` loads only its direct child.
    void dpto.choose('LP'); // the same place again clears again
    expect([ciudad.value, ciudad.options, barrio.value, barrio.options]).toEqual(['', [], '', []]);
  });

  it('drops what arrives after the form is released, a manual list, and a stale failure', async () => {
    const { form, dpto, ciudad, pedidos } = cascada();
    const primera = dpto.choose('LP');
    // Setting a list by hand advances the counter just as a newer load would, so the answer to
    // 'LP' that follows is ignored.
    ciudad.setOptions(opciones('manual'));
    pedidos[0].r.resolve(opciones('LP-1'));
    await primera;
    expect(ciudad.options.map((o) => o.value)).toEqual(['manual']);

    const vieja = dpto.choose('SC');
    const nueva = dpto.choose('LP');
    // Index 1 is the load for 'SC', already overtaken by index 2. Its rejection is swallowed,
    // whereas the failure of the current load below reaches the caller of `choose`.
    pedidos[1].r.reject(new Error('sin conexión'));
    await expect(vieja).resolves.toBeUndefined(); // overtaken: its failure is dropped too
    pedidos[2].r.reject(new Error('Error de conexión con el servidor.'));
    await expect(nueva).rejects.toThrow('Error de conexión con el servidor.');

    const tarde = dpto.choose('SC');
    // This load is still the newest one, so the counter alone would let it write; the field's
    // disposed flag is what stops it.
    form.dispose();
    pedidos[3].r.resolve(opciones('SC-1'));
    await tarde;
    expect(ciudad.options).toEqual([]);
  });

  it('reads a list of the session as a computed source and runs the choice hook', () => {
    const sesion = { lista: opciones('1') };
    const elegidos: string[] = [];
    const f = new ChoiceField<string>({
      initial: '',
      options: () => sesion.lista,
      onChosen: (v) => elegidos.push(v),
    });
    // The hook runs synchronously inside `choose`, after the value is set, so `elegidos` can be
    // checked without awaiting.
    void f.choose('1');
    expect([f.items, elegidos]).toEqual([[{ value: '1', label: '1' }], ['1']]);
  });
});

describe('text and date fields', () => {
  it('a text field and its text controller are one value', () => {
    const f = new TextField();
    f.text.setText('lider.pe');
    expect(f.value).toBe('lider.pe');
    f.set('otro');
    // Setting the value from code also puts the caret at the end: 'otro' has four characters,
    // hence 4 and 4.
    expect([f.text.text, f.text.selection]).toEqual(['otro', { start: 4, end: 4 }]);
  });

  it('a picked day is written dd/MM/yyyy; a stored text stays as it came; clear empties it', () => {
    const f = new DateField();
    f.choose(new Date(1990, 2, 5));
    expect(f.value).toBe('05/03/1990');
    // `set` stores the text without parsing or reformatting it; only `choose` applies the date
    // format.
    f.set('1990-03-05');
    expect(f.value).toBe('1990-03-05');
    f.clear();
    expect(f.value).toBe('');
  });
});
