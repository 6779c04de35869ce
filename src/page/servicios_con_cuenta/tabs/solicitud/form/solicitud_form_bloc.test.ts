/*
 * Checks the request form's bloc without a screen: first which fields each procedure brings in,
 * then what reaches the repository and which states follow. The tests drive the fields directly,
 * wait for the form to settle and compare field names or the recorded states in their short text
 * form. A fake repository stands for the server and keeps its calls, so the arguments of a send
 * can be compared one by one. Each test closes the form it made.
 */
import { describe, expect, it } from 'vitest';
import {
  failsWith,
  fakeRepository,
  responds,
  type FakeRepository,
} from '../../../../../testing/fake_repository';
import { formView } from '../../../../../testing/form_views';
import { recordStates, settled } from '../../../../../testing/state_recorder';
import { SolicitudFormBloc, type SolicitudFormRepository } from './solicitud_form_bloc';

/**
 * Waits after the change because the tests read the field list straight afterwards, and a choice
 * both removes and adds fields.
 */
async function choose(form: SolicitudFormBloc, tramite: string | null): Promise<void> {
  form.tipoTramite.updateValue(tramite);
  await settled(form);
}

/**
 * Names in the form's own order, so the comparisons below also fail when the right fields come in
 * the wrong order.
 */
const shownFields = (form: SolicitudFormBloc) => form.state.fieldBlocs().map((f) => f.name);

describe('SolicitudFormBloc', () => {
  describe('the procedure chosen', () => {
    // Has no `setRequest` at all: these tests cover choices and refused submissions, which must
    // finish without sending.
    const noRepository = fakeRepository<SolicitudFormRepository>({});

    // The second column lists the expected names separated by spaces; `tipoTramite` is put in
    // front by the test because it stays in the form for every choice.
    it.each([
      [
        'Alta Dirección Electrónica',
        'caracterSolicitante telefonoContacto emailRecepcion confirmaEmail todasMisCuentas aceptaTerminos',
      ],
      [
        'Modificación Dirección Electrónica',
        'caracterSolicitante emailRecepcion confirmaEmail todasMisCuentas aceptaTerminos',
      ],
      ['Baja Dirección Electrónica', 'caracterSolicitante telefonoContacto aceptaTerminos'],
      [
        'Alta Envío Postal',
        'caracterSolicitante telefonoContacto domicilioPostal localidad provincia cp aceptaTerminos',
      ],
      [
        'Modificación Dirección Postal',
        'caracterSolicitante telefonoContacto domicilioPostal barrio localidad provincia cp aceptaTerminos',
      ],
      [
        'Baja Envío Postal',
        'caracterSolicitante telefonoContacto solicitaBajaPostal aceptaTerminos',
      ],
    ])('"%s" puts in its fields, replacing the earlier ones', async (tramite, fields) => {
      const form = new SolicitudFormBloc(noRepository);
      // Two earlier choices come first on purpose. The postal change brings in fields such as
      // `barrio` that most rows lack, and the change of holder sets the flag; a field or flag left
      // behind by either would show up in the final checks.
      await choose(form, 'Modificación Dirección Postal');
      await choose(form, 'Cambio Titularidad Servicio');
      await choose(form, tramite);
      expect(shownFields(form)).toEqual(['tipoTramite', ...fields.split(' ')]);
      expect(form.cambioTitularidad).toBe(false);
      await form.close();
    });

    it('"Cambio Titularidad Servicio" leaves only the choice and succeeds with another send allowed', async () => {
      const form = new SolicitudFormBloc(noRepository);
      await choose(form, 'Baja Dirección Electrónica');
      // Recording starts after the first choice, so the states seen belong to the switch to the
      // change of holder.
      const { states } = recordStates(form);
      await choose(form, 'Cambio Titularidad Servicio');
      expect(shownFields(form)).toEqual(['tipoTramite']);
      expect(form.cambioTitularidad).toBe(true);
      expect(states.map((s) => formView(s)).at(-1)).toBe('success');
      // This success is only a signal to open another form, so the bloc must stay usable, unlike
      // after a real send.
      expect(form.state.canSubmit).toBe(true);
      await form.close();
    });

    it('a cleared choice keeps the fields shown and is refused under the choice', async () => {
      const form = new SolicitudFormBloc(noRepository);
      await choose(form, 'Cambio Titularidad Servicio');
      await choose(form, 'Baja Dirección Electrónica');
      // Null stands for no procedure. The three fields of "Baja Dirección Electrónica" are
      // expected to remain, while the flag stays false.
      await choose(form, null);
      expect(form.cambioTitularidad).toBe(false);
      expect(shownFields(form)).toEqual([
        'tipoTramite',
        'caracterSolicitante',
        'telefonoContacto',
        'aceptaTerminos',
      ]);
      // The submission must fail on the missing choice itself; the message is read from
      // `tipoTramite`, where the member would see it.
      form.submit();
      await form.settled();
      expect(formView(form.state)).toBe('submissionFailed');
      expect(form.tipoTramite.state.error).toBe('Please select an option');
      await form.close();
    });
  });

  describe('sending', () => {
    /** Fills "Alta Dirección Electrónica" after address fields typed under another choice. */
    async function filled(repository: SolicitudFormRepository): Promise<SolicitudFormBloc> {
      // The address and `barrio` are typed while their fields are in the form, then the last
      // choice takes them out. Their values must survive that, since the send test expects them
      // among the arguments.
      const form = new SolicitudFormBloc(repository);
      form.user.updateValue('socia@quilva.coop');
      form.cuenta.updateValue('204518');
      await choose(form, 'Modificación Dirección Postal');
      form.domicilioPostal.updateValue('Mitre 12');
      form.barrio.updateValue('Centro');
      await choose(form, 'Alta Dirección Electrónica');
      form.caracterSolicitante.updateValue('Titular');
      form.telefonoContacto.updateValue('3534123456');
      // The spaces around the address are there to show that the bloc trims it; the confirmation
      // is typed without them and the form is still accepted.
      form.emailRecepcion.updateValue(' socia@correo.ar ');
      form.confirmaEmail.updateValue('socia@correo.ar');
      form.todasMisCuentas.updateValue(true);
      form.aceptaTerminos.updateValue(true);
      return form;
    }

    // Records from just before `submit` until the form settles, then stops, so a second call on
    // the same form returns its own states and not those of the first.
    async function send(form: SolicitudFormBloc): Promise<string[]> {
      const { states, stop } = recordStates(form);
      form.submit();
      await form.settled();
      stop();
      return states.map((s) => formView(s));
    }

    const answering = (status: string, message: string): FakeRepository<SolicitudFormRepository> =>
      fakeRepository<SolicitudFormRepository>({
        setRequest: responds(status, message),
      });

    it('sends every value, the hidden ones included, with the e-mail trimmed and the code as text', async () => {
      const repository = answering('OK', 'Solicitud registrada.');
      const form = await filled(repository);
      expect(await send(form)).toEqual(['submitting', 'success']);
      // A request the server accepted cannot be sent again from the same form.
      expect(form.state.canSubmit).toBe(false);
      // The arguments are positional. The three empty texts are `localidad`, `provincia` and `cp`,
      // never filled here; '0' is the code of "Alta Dirección Electrónica" as text; the final pair
      // is `solicitaBajaPostal`, false, then `todasMisCuentas`, true.
      expect(repository.calls).toEqual([
        [
          'setRequest',
          'socia@quilva.coop',
          '204518',
          '3534123456',
          'socia@correo.ar',
          'Mitre 12',
          'Centro',
          '',
          '',
          '',
          'Titular',
          '0',
          false,
          true,
        ],
      ]);
      await form.close();
    });

    it('a "KO" tells the server\'s message and takes another send', async () => {
      const repository = answering('KO', 'Cuenta bloqueada.');
      const form = await filled(repository);
      expect(await send(form)).toEqual(['submitting', 'failure: Error! Cuenta bloqueada.']);
      // The second send shows that a refusal leaves the form open: it runs the whole course again
      // and the repository is called twice.
      expect(await send(form)).toEqual(['submitting', 'failure: Error! Cuenta bloqueada.']);
      expect(repository.calls).toHaveLength(2);
      await form.close();
    });

    it.each([
      [
        'an unreachable server, which the repository tells with the prefix',
        'Exception: Error obteniendola respuesta del Server, mensaje: Exception: ERROR de conectividad sin red',
      ],
      ['a failure without the prefix', 'Exception: ERROR de conectividad sin red'],
    ])('%s is told once with the server-answer prefix', async (_case, failure) => {
      const form = await filled(fakeRepository({ setRequest: failsWith(failure) }));
      // The first state is 'submitting', so the second holds the text told to the member.
      const [, told] = await send(form);
      expect(told).toMatch(/^failure: Error obteniendola respuesta del Server, mensaje: /);
      expect(told).toContain('ERROR de conectividad ');
      // Counting the matches catches a doubled prefix, which the two checks above would let
      // through.
      expect(told.match(/Error obteniendola/g)).toHaveLength(1);
      await form.close();
    });
  });
});
