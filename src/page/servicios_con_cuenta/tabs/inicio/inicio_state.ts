import { accountLoadStatuses } from '../../../../flows/account_load';
import { anulacionStatuses } from '../../../../flows/anulacion_solicitud';
import { pagoStatuses } from '../../../../flows/pago_factura/pago_factura';
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../../../framework/declared_state';

export const InicioStatus = statusSet(
  ...accountLoadStatuses,
  ...anulacionStatuses,
  ...pagoStatuses,
  'ready',
);
export type InicioStatus = StatusOf<typeof InicioStatus>;

export class InicioState extends DeclaredState<InicioState> {
  constructor(
    readonly status: InicioStatus = InicioStatus.initial,
    /** No event sets it. */
    readonly user: string | null = null,
    /** The account of the last payment started or cancellation accepted. */
    readonly idAccount: string | null = null,
    /** The payment site's address of the last payment started. */
    readonly url: string | null = null,
  ) {
    super(form);
  }

  /** Fields not given keep their old values. */
  copyWith(status: InicioStatus, changes: { idAccount?: string; url?: string } = {}): InicioState {
    return new InicioState(
      status,
      this.user,
      changes.idAccount ?? this.idAccount,
      changes.url ?? this.url,
    );
  }
}

const form: StateForm<InicioState> = {
  compares: ['status', 'user', 'idAccount', 'url'],
  text: 'Inicio {status: InicioStatus.$status,  user: $user, idAccount: $idAccount, url: $url}',
};
