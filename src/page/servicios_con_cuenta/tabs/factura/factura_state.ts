/*
 * Holds the state of the bills tab: a status, plus the account and address of the last approved
 * payment. States are replaced through `copyWith` rather than changed.
 */
import { pagoStatuses } from '../../../../flows/pago_factura/pago_factura';
import {
  DeclaredState,
  type StateForm,
  type StatusOf,
  statusSet,
} from '../../../../framework/declared_state';

export const FacturaStatus = statusSet(
  'infoLoading',
  'infoLoaded',
  'infoLoadingError',
  ...pagoStatuses,
  'payBillError',
  'ready',
);
/**
 * Shares its name with the constant, so one import gives both the values and their type.
 */
export type FacturaStatus = StatusOf<typeof FacturaStatus>;

export class FacturaState extends DeclaredState<FacturaState> {
  constructor(
    readonly status: FacturaStatus = FacturaStatus.initial,
    readonly idAccount?: string,
    readonly url?: string,
  ) {
    super(form);
  }

  /** Never set; kept for the text form. */
  readonly user?: string;

  /** The account and the address of the last approved payment stay unless given. */
  copyWith(
    status: FacturaStatus,
    changes: { idAccount?: string; url?: string } = {},
  ): FacturaState {
    // Undefined cannot clear a stored value, but an empty string would replace it.
    return new FacturaState(status, changes.idAccount ?? this.idAccount, changes.url ?? this.url);
  }
}

/**
 * `user` appears in the text but is left out of the compared fields.
 */
const form: StateForm<FacturaState> = {
  compares: ['status', 'idAccount', 'url'],
  text: 'Factura {status: FacturaStatus.$status,  user: $user, idAccount: $idAccount, url $url}',
};
