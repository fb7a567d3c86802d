/*
 * Pins down how the zone manager's first screen behaves in five countries, and the messages for
 * required fields on later screens. Tests build a controller for one country with crear, queue an
 * answer in the fake repository under the document number, and run the check through consultar.
 * They then compare the requests recorded, the dialogs open, the messages shown, the loading flag
 * and the unlocked state. Names are typed after the check, because a successful one empties them.
 * The tables carry the differences between countries, so a changed rule shows up as one failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { loadingFlag } from '../../../../../toolkit/loading';
import { Nav } from '../../../../../toolkit/navigator';
import { RequestFailure } from '../../../../data/providers/request';
import type { CodigoPais } from '../../../home/controllers/inicio_sesion';
import { dialogosAbiertos, propsDe } from '../../../common/formulario/prueba_dialogos';
import { quitarAcentos } from '../../../common/formulario/reglas';
import {
  crear,
  DOCUMENTO,
  foto,
  prepararEntorno,
  type Zonal,
} from '../../../../../testing/banco_incorporacion_zonal';

// The zone manager's first screen in the five countries: what each answer of the identity check
// shows and unlocks, the check's guards, the number's length rules at "Siguiente", a type
// changed after the check, and the texts of the other screens' required fields.

const entorno = prepararEntorno();

/**
 * Runs a check that gets past the guards: it supplies the consent photo where the country asks for
 * one, then the number, by default the country's sample document. A photo already in place is
 * kept. Tests of a missing photo or number call validarAutorizacion directly, since this helper
 * would fill the gap.
 */
async function consultar(x: Zonal, numero: string = DOCUMENTO[x.c.fila.pais]) {
  if (x.e.fila.fotoConsentimiento && x.e.imagenAutorizacion.vacio) x.e.imagenAutorizacion.poner(foto('F'));
  x.e.numeroController.setText(numero);
  await x.c.validarAutorizacion();
}

const POSIBLE = 'POSIBLE REINCORPORACION';
/**
 * A refusal is told by the state alone: anything other than exactly "200" counts, including "404"
 * and "200 " with a trailing blank.
 */
const RECHAZO = {
  state: '201',
  nomb_ases: 'NORMA HUAMÁN QUISPE',
  zona: '501',
  camp_ingr: '201905',
  ulti_camp: '202604',
  sald_ases: '350.40',
  esta_ases: 'ASESORA ACTIVA',
};
/**
 * The same refusal as the details dialog receives it: camp_ingr becomes campana, ulti_camp becomes
 * ultimaCampana, and the balance text "350.40" becomes the number 350.4. The currency is added per
 * row because it depends on the country.
 */
const DETALLES = {
  nombre: 'NORMA HUAMÁN QUISPE',
  zona: '501',
  campana: '201905',
  ultimaCampana: '202604',
  saldo: 350.4,
  estado: 'ASESORA ACTIVA',
};
/**
 * The number is named in the message without accents, as it is sent.
 */
const exito = (pais: CodigoPais) => ({
  title: 'Notificación',
  message: `Documento ${quitarAcentos(DOCUMENTO[pais])} autorizado.`,
  kind: 'success',
});
const error = (message: string) => ({ title: 'Error', message, kind: 'error' });

type Dialogo = { aviso: object } | { detalles: object } | null;

describe('the answer of the identity check', () => {
  // The notice depends on country and state. Peru and Guatemala show it just for the exact
  // upper-case text of POSIBLE, Colombia for another state too, Ecuador and Bolivia not even for
  // that text. An empty balance counts as 0, while "abc" stops the authorisation, but only where
  // the notice needs the number: Guatemala with "ACTIVA" and "abc" still unlocks. On a refusal
  // Colombia answers with an error message and the other countries with the details dialog. An
  // empty state is written as "-".
  it.each<[CodigoPais, string, Record<string, unknown> | Error, Dialogo, object | null, boolean, unknown]>([
    // country, case, answer, dialog, snackbar, unlocked, obse_cons
    [
      'PE',
      'a possible re-incorporation',
      { state: '200', nomb_ases: 'JULIA', sald_ases: '125.50', esta_ases: POSIBLE },
      { aviso: { nombre: 'JULIA', saldo: 125.5, moneda: 'S/' } },
      exito('PE'),
      true,
      POSIBLE,
    ],
    ['PE', 'another state', { state: '200', esta_ases: 'ACTIVA' }, null, exito('PE'), true, 'ACTIVA'],
    [
      'PE',
      'the state in other case',
      { state: '200', esta_ases: 'posible reincorporacion' },
      null,
      exito('PE'),
      true,
      'posible reincorporacion',
    ],
    ['PE', 'an empty state', { state: '200', esta_ases: '' }, null, exito('PE'), true, '-'],
    [
      'GU',
      'a possible re-incorporation, empty balance',
      { state: '200', nomb_ases: 'ANA', sald_ases: '', esta_ases: POSIBLE },
      { aviso: { nombre: 'ANA', saldo: 0, moneda: 'Q' } },
      exito('GU'),
      true,
      POSIBLE,
    ],
    // The balance is only read where a dialog shows it.
    [
      'GU',
      'no notice, unreadable balance',
      { state: '200', sald_ases: 'abc', esta_ases: 'ACTIVA' },
      null,
      exito('GU'),
      true,
      'ACTIVA',
    ],
    [
      'EC',
      'never a notice',
      { state: '200', sald_ases: '9', esta_ases: POSIBLE },
      null,
      exito('EC'),
      true,
      POSIBLE,
    ],
    [
      'BO',
      'never a notice',
      { state: '200', sald_ases: '9', esta_ases: POSIBLE },
      null,
      exito('BO'),
      true,
      POSIBLE,
    ],
    [
      'CO',
      'always a notice',
      { state: '200', nomb_ases: 'LUZ', sald_ases: '', esta_ases: 'NUEVA' },
      { aviso: { nombre: 'LUZ', saldo: 0, moneda: '$' } },
      exito('CO'),
      true,
      'NUEVA',
    ],
    [
      'CO',
      'a notice with an unreadable balance',
      { state: '200', sald_ases: 'abc', esta_ases: 'NUEVA' },
      null,
      error('El saldo "abc" no es un número.'),
      false,
      undefined,
    ],
    ['CO', 'a refusal', RECHAZO, null, error('ASESORA ACTIVA'), false, undefined],
    [
      'CO',
      'a refusal with an empty state',
      { ...RECHAZO, esta_ases: '' },
      null,
      error('-'),
      false,
      undefined,
    ],
    [
      'CO',
      'a refusal without a state',
      { sald_ases: '0' },
      null,
      error('Ocurrio un error.'),
      false,
      undefined,
    ],
    ['PE', 'a refusal', RECHAZO, { detalles: { ...DETALLES, moneda: 'S/' } }, null, false, undefined],
    [
      'BO',
      'the state of a 404 answer',
      { ...RECHAZO, state: '404', esta_ases: 'DOCUMENTO OBSERVADO EN CENTRAL DE RIESGO' },
      { detalles: { ...DETALLES, estado: 'DOCUMENTO OBSERVADO EN CENTRAL DE RIESGO', moneda: 'Bs' } },
      null,
      false,
      undefined,
    ],
    [
      'EC',
      'a state "200 "',
      { ...RECHAZO, state: '200 ' },
      { detalles: { ...DETALLES, moneda: '$' } },
      null,
      false,
      undefined,
    ],
    [
      'PE',
      'a notice with an unreadable balance',
      { state: '200', sald_ases: 'x', esta_ases: POSIBLE },
      null,
      error('El saldo "x" no es un número.'),
      false,
      undefined,
    ],
    [
      'GU',
      'a dropped connection',
      new RequestFailure('Error de conexión con el servidor.'),
      null,
      error('Error de conexión con el servidor.'),
      false,
      undefined,
    ],
  ])('%s, %s', async (pais, _, respuesta, dialogo, aviso, autorizado, obseCons) => {
    const x = crear(pais);
    // The answer is stored under the number without accents, because that is the form in which the
    // controller sends it.
    x.repo.respuestas.set(quitarAcentos(DOCUMENTO[pais]), respuesta);
    await consultar(x);
    // Sent with the role, the zone and the document, whatever the answer.
    expect(x.repo.checks).toEqual([
      expect.objectContaining({
        codi_perf: 'GZ',
        valo_perf: '501',
        tipo_docu: x.e.fila.tipoInicial,
        nume_iden: quitarAcentos(DOCUMENTO[pais]),
      }),
    ]);
    // The properties are read only when a notice is open, so a row without one compares null with
    // null.
    expect(dialogosAbiertos('avisoSaldo').length ? { aviso: propsDe('avisoSaldo') } : null).toEqual(
      dialogo && 'aviso' in dialogo ? dialogo : null,
    );
    if (dialogo && 'detalles' in dialogo) expect(propsDe('detallesAutorizacion')).toEqual(dialogo.detalles);
    else expect(dialogosAbiertos('detallesAutorizacion')).toEqual([]);
    // The whole list is compared, so a row with a details dialog also proves that no message
    // appeared beside it.
    expect(entorno.shown).toEqual(aviso ? [expect.objectContaining(aviso)] : []);
    // The notice is open over the unlocked form: the unlock did not wait for it.
    expect([x.e.documentoAutorizado, x.e.incorporacion.obse_cons, loadingFlag.value]).toEqual([
      autorizado,
      obseCons,
      false,
    ]);
  });

  it('each check that passes the guards locks the form until its answer and empties the names at a "200"', async () => {
    const x = crear('PE');
    // The first check unlocks the form, giving the second one something to lock.
    await consultar(x);
    x.e.nombreController.setText('ANA');
    x.repo.respuestas.set('40556677', RECHAZO);
    // Not awaited on purpose: the lock is set in the part that runs before the first pause, so the
    // next line can see it while the answer is still pending.
    const rechazo = consultar(x, '40556677');
    expect(x.e.documentoAutorizado).toBe(false);
    await rechazo;
    // The refused number stays in the record even though the form is locked; a refusal does not
    // bring back the earlier document.
    expect([x.e.documentoAutorizado, x.e.incorporacion.nume_iden]).toEqual([false, '40556677']);
    await consultar(x);
    expect([x.e.documentoAutorizado, x.e.nombreController.text]).toEqual([true, '']);
  });
});

describe('the guards of the check', () => {
  // The rows fix the order of the guards: photo, then type, then number. Peru with neither type
  // nor number complains of the type, and Colombia with nothing at all complains of the photo.
  // Only the first gap is reported.
  it.each<[CodigoPais, string, { foto?: boolean; tipo?: string; numero: string }, string]>([
    ['PE', 'no type, no number', { tipo: '', numero: '' }, 'Campo tipo documento es obligatorio.'],
    ['EC', 'no type', { tipo: '', numero: '1718822031' }, 'Campo tipo documento es obligatorio.'],
    ['GU', 'no number', { numero: '' }, 'Campo numero de documento es obligatorio.'],
    ['BO', 'no number', { numero: '' }, 'Campo numero de documento es obligatorio.'],
    ['CO', 'no photo, no type', { foto: false, tipo: '', numero: '' }, 'Campo imagen es obligatorio.'],
    ['CO', 'a photo, no type', { foto: true, tipo: '', numero: '1' }, 'Campo tipo documento es obligatorio.'],
  ])('%s, %s: "Error!" %s, nothing sent, the state as it was', async (pais, _, caso, mensaje) => {
    const x = crear(pais);
    // A successful check comes first so that there is an unlocked form and a typed name for the
    // guard to leave alone.
    await consultar(x);
    x.e.nombreController.setText('ANA');
    // Emptying the array in place drops the success message of the first check, so only the
    // guard's message is left to compare.
    entorno.shown.length = 0;
    if (caso.foto === false) x.e.imagenAutorizacion.vaciar();
    if (caso.tipo !== undefined) x.e.form.fields.tipo.set(caso.tipo);
    x.e.numeroController.setText(caso.numero);
    await x.c.validarAutorizacion();
    expect(entorno.shown).toEqual([expect.objectContaining({ title: 'Error!', message: mensaje })]);
    // The single check counted is the first one, and the form remains unlocked: a guard returns
    // before the lock that a real check sets.
    expect([
      x.repo.checks.length,
      x.e.documentoAutorizado,
      x.e.nombreController.text,
      loadingFlag.value,
    ]).toEqual([1, true, 'ANA', false]);
  });
});

describe('"Siguiente" on the first screen', () => {
  // The length rule counts characters and does not look at what they are: "1234567A" and eight
  // blanks both pass as a Peruvian D, while "7012345" has seven and fails. Guatemala's R needs 13,
  // so "241882203010" with 12 fails. Types without a length, such as Ecuador's P or Colombia's PT,
  // accept even one character.
  it.each<[CodigoPais, string, string, string | null]>([
    ['PE', 'D', '1234567A', null],
    ['PE', 'D', '        ', null],
    ['PE', 'D', '7012345', 'Campo numero documento debe contener 8 dígitos.'],
    ['PE', 'R', '2012345678', 'Campo numero documento debe contener 11 dígitos.'],
    ['PE', 'CE', '001234567', null],
    ['PE', 'CE', '00123456', 'Campo numero documento debe contener 9 dígitos.'],
    ['EC', 'C', '171882203', 'Campo numero documento debe contener 10 dígitos.'],
    ['EC', 'R', '1790012345001', null],
    ['EC', 'R', '179001234500', 'Campo numero documento debe contener 13 dígitos.'],
    ['EC', 'P', 'X', null],
    ['GU', 'R', '241882203010', 'Campo numero documento debe contener 13 dígitos.'],
    ['GU', 'C', 'AB 1', null],
    ['BO', 'E', 'é', null],
    ['CO', 'PT', ' ', null],
  ])('%s %s %j: the check goes out; "Siguiente" gives %j', async (pais, tipo, numero, mensaje) => {
    const x = crear(pais);
    // The type is set before the number because in some countries changing it empties the number
    // field.
    x.e.cambiarTipo(tipo);
    await consultar(x, numero);
    // The check does not apply the length rule, so a number that is too short still goes out. The
    // Bolivian "é" is sent as "e".
    expect(x.repo.checks.map((r) => r.nume_iden)).toEqual([quitarAcentos(numero)]);
    // Blank names pass the required rule.
    x.e.nombreController.setText(' ');
    x.e.apellidoController.setText(' ');
    await x.c.personal();
    expect(x.e.form.fields.numero.message).toBe(mensaje);
    // A row with a message must stop both the pre-registration and the move to the next page; a
    // row with null must do both exactly once.
    expect([x.repo.registros.length, Nav.stack.length]).toEqual(mensaje ? [0, 0] : [1, 1]);
  });

  it.each([
    ['EC', true],
    ['GU', true],
    ['PE', true],
    ['BO', false],
    ['CO', false],
  ] as const)(
    '%s: a type changed after the check empties the number: %s; the record keeps the checked type',
    async (pais, vacia) => {
      const x = crear(pais);
      await consultar(x);
      x.e.nombreController.setText('ANA');
      x.e.apellidoController.setText('ROCA');
      const tipo = x.e.tipoDocumento;
      // Takes the first type of the country that differs from the checked one. The non-null
      // assertion relies on each country listing at least two types.
      x.e.cambiarTipo(x.e.tiposDocumento.find((t) => t.codiDocu !== tipo)!.codiDocu);
      // Changing the type does not lock the form again, and the name fields remain visible,
      // whether or not the number was emptied.
      expect([
        x.e.numeroController.text === '',
        x.e.documentoAutorizado,
        x.e.form.fields.nombre.shown,
      ]).toEqual([vacia, true, true]);
      await x.c.personal();
      if (vacia) {
        expect(x.e.form.fields.numero.message).toBe('Campo numero documento es obligatorio.');
        expect(x.repo.registros).toEqual([]);
      } else {
        // The form now shows another type, but the record was filled by the check, so the
        // pre-registration goes out with the type that was authorised.
        expect(x.repo.registros).toEqual([expect.objectContaining({ tipo_docu: tipo })]);
      }
    },
  );

  it.each([
    ['EC', 'F', 'F'],
    ['GU', 'M', 'M'],
    ['PE', '', null],
  ] as const)('%s: sex %j is written as %j', async (pais, sexo, escrito) => {
    const x = crear(pais);
    await consultar(x);
    x.e.nombreController.setText('ANA');
    x.e.apellidoController.setText('ROCA');
    // The sex is set after the check and overrides the starting value. An empty one blocks the
    // request with the field's own message, which is why the Peruvian row expects no registration.
    x.e.form.fields.sexo.set(sexo);
    await x.c.personal();
    if (escrito) expect(x.repo.registros).toEqual([expect.objectContaining({ sexo: escrito })]);
    else
      expect([x.e.form.fields.sexo.message, x.repo.registros.length]).toEqual(['Campo sexo obligatorio', 0]);
  });
});

it('"Siguiente" shows the names without accents, one blank apart, on screen 2; the fields keep them', async () => {
  const x = crear('PE');
  await consultar(x);
  x.e.nombreController.setText('José María ');
  x.e.apellidoController.setText('Ávila');
  await x.c.personal();
  // The blank typed after "María" is not trimmed and the joining blank is added to it, hence two
  // blanks before "Avila".
  expect([x.c.fullnameController.value, x.c.nombreAplicante]).toEqual([
    'Jose Maria  Avila',
    'Jose Maria  Avila',
  ]);
  expect([x.e.nombreController.text, x.e.apellidoController.text]).toEqual(['José María ', 'Ávila']);
});

describe('the required fields of the later screens', () => {
  it.each([
    ['BO', 'Campo numero documento es obligatorio.', 'Campo sector obligatorio'],
    ['CO', 'Campo numero documento es obligatorio.', 'Campo zona seccion es obligatorio.'],
    ['EC', 'Campo referido es obligatorio.', 'Campo sector obligatorio'],
    ['GU', 'Campo referido es obligatorio.', 'Campo sector obligatorio'],
    ['PE', null, 'Campo sector obligatorio'],
  ] as const)('%s, screen 2 empty: referrer %j, zone %j', (pais, referido, zona) => {
    const { c } = crear(pais);
    // The step is validated without passing screen 1 first, so the messages come from the empty
    // fields of this step alone.
    c.referente();
    // Countries with a sector list keep the zone in the dropdown, while Colombia keeps it in a
    // text field, so the message has to be read from a different place.
    const campoZona = c.fila.zona.sectores ? c.sectorSeleccionado : c.zonaController;
    // In Peru an empty referrer gives no message, because the field is optional there.
    expect([c.numeroReferidoController.message, c.fechaController.message, campoZona.message]).toEqual([
      referido,
      'Campo fecha de nacimiento es obligatorio.',
      zona,
    ]);
    expect(Nav.stack).toHaveLength(0);
  });

  // The mobile rule also counts characters: "0987 54321" passes in Ecuador because the blank makes
  // it ten, and "098765432" fails with nine. Peru and Bolivia have no length rule, so "x" and "7"
  // pass, but they require the e-mail. Colombia accepts a blank e-mail.
  it.each([
    ['EC', '098765432', '', ['Campo teléfono celular debe contener 10 dígitos.', null]],
    ['EC', '0987 54321', '', [null, null]],
    ['GU', '5555123', '', ['Campo teléfono celular debe contener 8 dígitos.', null]],
    ['GU', '', '', ['Campo teléfono celular es obligatorio.', null]],
    ['PE', 'x', '', [null, 'Campo correo electrónico es obligatorio.']],
    ['BO', '7', '', [null, 'Campo correo electrónico es obligatorio.']],
    ['CO', '', ' ', ['Campo teléfono celular es obligatorio.', null]],
  ] as const)('%s, screen 5 with mobile %j and e-mail %j: %j', (pais, celular, correo, mensajes) => {
    const { c } = crear(pais);
    c.celularContactoController.set(celular);
    c.emailContactoController.set(correo);
    // Validating the step by its name runs its rules without opening a page, so no photos are
    // needed.
    c.form.validar('imagen');
    expect([c.celularContactoController.message, c.emailContactoController.message]).toEqual(mensajes);
  });

  it('Ecuador asks for the third place level as "Campo bario obligatorio"', async () => {
    const { c } = crear('EC');
    // The two upper levels are chosen first so that only the third is missing when the step is
    // validated.
    await c.departamentoSeleccionado.choose('15');
    await c.ciudadSeleccionada.choose('1501');
    c.form.validar('direccion');
    expect(c.barrioSeleccionado.message).toBe('Campo bario obligatorio');
  });
});
