/*
 * Exercises SolicitudFormBloc without a user interface, in two halves. The first changes the
 * procedure and looks at which fields the form holds, using an empty repository because nothing
 * gets sent. The second fills a complete request, submits it through a test harness and compares
 * both the emitted states and the body received. The helpers wait for the form to settle before
 * anything is asserted.
 */
import { describe, expect, it } from 'vitest';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { harness, unreachable } from '../../../../../testing/repository_fixtures';
import { formView } from '../../../../../testing/form_views';
import { recordStates } from '../../../../../testing/state_recorder';
import { SolicitudFormBloc } from './solicitud_form_bloc';

/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Changing the value starts the swap of fields, so a test that reads the list should go through
 * here instead of calling updateValue alone.
 */
async function choose(form: SolicitudFormBloc, tramite: string | null): Promise<void> {
  form.tipoTramite.updateValue(tramite);
  await form.settled();
  await settle();
}

/**
 * Keeps the form's own order, so the comparisons below check the sequence as well as the
 * membership.
 */
const shownFields = (form: SolicitudFormBloc) => form.state.fieldBlocs().map((f) => f.name);

describe('SolicitudFormBloc', () => {
  describe('the procedure chosen', () => {
    // Has no setRequest at all. The single submit in this group is stopped by validation before it
    // would be needed.
    const noRepository = {} as ApplicationRepository;

    // Each string lists the expected field names in order, split on spaces below. tipoTramite is
    // prepended there because it stays in the form throughout.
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
      // The first choice brings in eight fields and the second takes them out and sets the flag.
      // The third must therefore both add its own fields and clear cambioTitularidad, which an
      // empty starting form would not show.
      const form = new SolicitudFormBloc(noRepository);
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
      // Recording starts after the first choice, so the states belong to the switch alone.
      const { states } = recordStates(form);
      await choose(form, 'Cambio Titularidad Servicio');
      expect(shownFields(form)).toEqual(['tipoTramite']);
      expect(form.cambioTitularidad).toBe(true);
      expect(states.map((s) => formView(s)).at(-1)).toBe('success');
      // The user may come back to another procedure, so this success must not lock the form.
      expect(form.state.canSubmit).toBe(true);
      await form.close();
    });

    it('a cleared choice keeps the fields shown and is refused under the choice', async () => {
      const form = new SolicitudFormBloc(noRepository);
      await choose(form, 'Cambio Titularidad Servicio');
      await choose(form, 'Baja Dirección Electrónica');
      // The flag was set by the first choice and cleared by the second; clearing the choice must
      // leave it false and the three extra fields in place.
      await choose(form, null);
      expect(form.cambioTitularidad).toBe(false);
      expect(shownFields(form)).toEqual([
        'tipoTramite',
        'caracterSolicitante',
        'telefonoContacto',
        'aceptaTerminos',
      ]);
      // The other fields are empty too, but the assertion looks at the message under the choice
      // itself.
      form.submit();
      await form.settled();
      expect(formView(form.state)).toBe('submissionFailed');
      expect(form.tipoTramite.state.error).toBe('Please select an option');
      await form.close();
    });
  });

  describe('sending', () => {
    /** Fills "Alta Dirección Electrónica" after address fields typed under another choice. */
    async function filled(repository: ApplicationRepository): Promise<SolicitudFormBloc> {
      // The address is typed while its fields are in the form, and the second choice then removes
      // them. Their blocs keep the text, which is what the test of the sent body relies on. The
      // e-mail has spaces around it and its repetition has none, so the form passes only if the
      // comparison tolerates them.
      const form = new SolicitudFormBloc(repository);
      form.user.updateValue('socia@quilva.coop');
      form.cuenta.updateValue('204518');
      await choose(form, 'Modificación Dirección Postal');
      form.domicilioPostal.updateValue('Mitre 12');
      form.barrio.updateValue('Centro');
      await choose(form, 'Alta Dirección Electrónica');
      form.caracterSolicitante.updateValue('Titular');
      form.telefonoContacto.updateValue('3534123456');
      form.emailRecepcion.updateValue(' socia@correo.ar ');
      form.confirmaEmail.updateValue('socia@correo.ar');
      form.todasMisCuentas.updateValue(true);
      form.aceptaTerminos.updateValue(true);
      return form;
    }

    async function send(form: SolicitudFormBloc): Promise<string[]> {
      // A fresh recorder for each call keeps the states of two sends apart, and stop ends it
      // before the next one.
      const { states, stop } = recordStates(form);
      form.submit();
      await form.settled();
      stop();
      return states.map((s) => formView(s));
    }

    it('sends every value, the hidden ones included, with the e-mail trimmed and the code as text', async () => {
      const { repository, bodies } = await harness({ status: 'OK', msg: 'Solicitud registrada.' });
      const form = await filled(repository);
      expect(await send(form)).toEqual(['submitting', 'success']);
      // A real success closes the form to a second send, unlike the one emitted for "Cambio
      // Titularidad Servicio".
      expect(form.state.canSubmit).toBe(false);
      // 'Mitre 12' and 'Centro' come from the hidden fields, the untouched ones go as empty
      // strings, and codigo is the text '0' instead of a number. Neither the repeated e-mail nor
      // the accepted terms appear in the body.
      expect(bodies()).toEqual([
        {
          user: 'socia@quilva.coop',
          idcuenta: '204518',
          telefonoContacto: '3534123456',
          emailRecepcion: 'socia@correo.ar',
          domicilioPostal: 'Mitre 12',
          barrio: 'Centro',
          localidad: '',
          provincia: '',
          cp: '',
          caracterSolicitante: 'Titular',
          codigo: '0',
          solicitaBajaPostal: false,
          todasMisCuentas: true,
        },
      ]);
      await form.close();
    });

    it('a "KO" tells the server\'s message and takes another send', async () => {
      const { repository, bodies } = await harness({ status: 'KO', msg: 'Cuenta bloqueada.' });
      const form = await filled(repository);
      expect(await send(form)).toEqual(['submitting', 'failure: Error! Cuenta bloqueada.']);
      // The second send must reach the server again, which the two recorded bodies confirm.
      expect(await send(form)).toEqual(['submitting', 'failure: Error! Cuenta bloqueada.']);
      expect(bodies()).toHaveLength(2);
      await form.close();
    });

    it('an unreachable server is told once with the server-answer prefix', async () => {
      const { repository } = await unreachable();
      const form = await filled(repository);
      // The first state is 'submitting', so the failure is taken from the second position.
      const [, failure] = await send(form);
      expect(failure).toMatch(/^failure: Error obteniendola respuesta del Server, mensaje: /);
      expect(failure).toContain('ERROR de conectividad ');
      // Counting the matches catches a prefix added twice, which the anchored pattern above would
      // let through.
      expect(failure.match(/Error obteniendola/g)).toHaveLength(1);
      await form.close();
    });
  });
});
