/*
 * Renders a bill in two layers: a heading that is always present and a body that exists only while
 * expanded. The heading's text follows the payment state, and the pay button beside it takes its
 * look and action from botonPago. Paying is left to the caller through onPay, while notices and
 * the PDF open on the root navigator. Expansion is the only state kept here; the rest is derived
 * from the bill on each render.
 */
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, documentText } from 'ionicons/icons';
import { useId, useState, type CSSProperties, type JSX } from 'react';
import {
  cardBackgroundColor,
  cardFacturaBillAmountTextStyle,
  cardFacturaBillDateTextStyle,
  cardFacturaDueAmount,
  cardFacturaPaidAmount,
  cardFacturaSubTitle,
  cardFacturaTitle,
  fontFamily,
  rem,
} from '../../../../../constants/style';
import { themed } from '../../../../../constants/colors';
import { useRootNavigator } from '../../../../../framework/navigator';
import type { Factura } from '../../../../../model/factura';
import type { ApplicationRepository } from '../../../../../repository/application_repository';
import { preparePdfModal, showPdfModalAtTop } from '../bill_pdf/show_pdf_modal';
import { customDialogBill } from './custom_dialog_bill';
import { botonPago } from './pay_button';
import '../../../../../widget/focus_visible';
import { elevation } from '../../../../../constants/elevation';

// Registers the icons under the names that the ion-icon elements below ask for; Ionicons looks
// them up by these strings.
addIcons({ 'chevron-down': chevronDown, 'chevron-up': chevronUp, 'document-text': documentText });

/**
 * One bill of the account as an expandable card: its period and payment state, the pay button
 * while unpaid, and, expanded, the due dates with their amounts and any adjustment.
 * `onPay` is called only when the member asks to pay this bill.
 */
export function BillCard(props: {
  factura: Factura;
  repository: ApplicationRepository;
  onPay: (factura: Factura) => void;
}): JSX.Element {
  const { factura, repository, onPay } = props;
  const root = useRootNavigator();
  const [expanded, setExpanded] = useState(false);
  // A generated id keeps aria-controls pointing at this card's own body when several cards share
  // the page.
  const contentId = useId();
  // Only null means unpaid: an empty string in pagado would already count as paid and remove the
  // pay button.
  const paid = factura.pagado !== null;
  return (
    <article data-bill-card={factura.factura} style={styles.card}>
      <div style={styles.title}>
        <button
          type="button"
          aria-expanded={expanded}
          aria-controls={contentId}
          style={styles.toggle}
          onClick={() => {
            // Runs only when the card is about to open and the bill has a PDF, so the preparation
            // comes before the download button can be pressed. Collapsing skips it.
            if (!expanded && factura.pdf !== null) preparePdfModal();
            setExpanded(!expanded);
          }}
        >
          <BillDetails factura={factura} />
          <ion-icon
            name={expanded ? 'chevron-up' : 'chevron-down'}
            aria-hidden="true"
            style={styles.chevron}
          />
        </button>
        {paid ? null : <PayButton factura={factura} onPay={onPay} />}
      </div>
      {expanded ? (
        <div id={contentId} data-bill-content style={styles.content}>
          <DueRow label="1º Vto:" date={factura.vto_1} amount={factura.total} />
          <div style={{ height: 5 }} />
          <DueRow label="2º Vto:" date={factura.vto_2} amount={factura.total_vto_2} />
          <Adjustment factura={factura} />
          <div style={styles.download}>
            <button
              type="button"
              style={styles.downloadButton}
              onClick={() => {
                // The check narrows pdf to non-null for the call; with a null pdf the press does
                // nothing.
                if (factura.pdf !== null) void showPdfModalAtTop(root, repository, factura.pdf);
              }}
            >
              Descargar Factura
            </button>
          </div>
        </div>
      ) : null}
    </article>
  );
}

function BillDetails(props: { factura: Factura }): JSX.Element {
  const { factura } = props;
  // The order of the tests sets the priority: a bill with pagado filled shows "Pagado" even if
  // en_epagos is still 1. The due date appears only when neither test matches.
  let state: JSX.Element;
  if (factura.pagado !== null) {
    state = (
      <span style={{ ...styles.line, ...cardFacturaPaidAmount }}>Pagado: {factura.pagado}</span>
    );
  } else if (factura.en_epagos === 1) {
    state = (
      <span style={{ ...styles.line, ...cardFacturaSubTitle, fontWeight: 400 }}>
        Pago en procesamiento
      </span>
    );
  } else {
    // A missing part becomes empty text but the space between stays: a vencimiento of "10/05" with
    // a null monto gives "10/05 ".
    state = (
      <>
        <span style={{ ...styles.line, ...cardFacturaSubTitle }}>Próximo Vencimiento: </span>
        <span style={{ ...styles.line, ...cardFacturaDueAmount }}>
          {`${factura.vencimiento ?? ''} ${factura.monto ?? ''}`}
        </span>
      </>
    );
  }
  return (
    <span data-bill-details style={styles.details}>
      <span style={{ ...styles.line, ...cardFacturaTitle }}>{factura.periodo}</span>
      {state}
    </span>
  );
}

function PayButton(props: {
  factura: Factura;
  onPay: (factura: Factura) => void;
}): JSX.Element | null {
  const { factura, onPay } = props;
  const root = useRootNavigator();
  // botonPago decides whether there is a button at all, and its label, colour and action. The
  // navigator hook stays above the null return so that the hooks run alike on each render.
  const boton = botonPago(factura);
  if (boton === null) return null;
  let onClick: (() => void) | undefined;
  // "pagar" hands the bill to the caller and "aviso" opens the notice that came with the button.
  // For another accion onClick stays undefined, and the button is drawn but does nothing.
  if (boton.accion === 'pagar') onClick = () => onPay(factura);
  else if (boton.accion === 'aviso') onClick = () => void customDialogBill(root, boton.aviso);
  return (
    <ion-button
      data-pay-button={boton.accion}
      shape="round"
      aria-label={`${boton.label} ${factura.periodo}`}
      style={{ ...styles.pay, '--background': boton.color } as CSSProperties}
      onClick={onClick}
    >
      <ion-icon slot="icon-only" name="document-text" aria-hidden="true" style={styles.payIcon} />
    </ion-button>
  );
}

/**
 * Each row is a separate grid, so the shared 1:2:2 proportions are what line up the two due dates:
 * a 300px row splits into 60, 120 and 120 while the texts fit. A null amount still renders its
 * empty cell.
 */
function DueRow(props: { label: string; date: string; amount: string | null }): JSX.Element {
  return (
    <div data-due-row style={styles.dueRow}>
      <span style={cardFacturaBillDateTextStyle}>{props.label}</span>
      <span style={cardFacturaBillAmountTextStyle}>{props.date}</span>
      <span style={cardFacturaBillAmountTextStyle}>{props.amount ?? ''}</span>
    </div>
  );
}

/** An adjusted amount is worth showing only while the bill is unpaid. */
function Adjustment(props: { factura: Factura }): JSX.Element | null {
  const { importe_ajustado, fecha_ajuste, esta_pagado } = props.factura;
  // Both null and an empty string mean there is no adjustment. A missing fecha_ajuste does not
  // hide the row: its cell stays empty and, with flex 1, still pushes the amount to the right.
  if (importe_ajustado === null || importe_ajustado === '' || esta_pagado !== null) return null;
  return (
    <div data-bill-adjustment>
      <span style={{ ...styles.line, ...cardFacturaBillDateTextStyle }}> Ajustado: </span>
      <div style={styles.adjustmentRow}>
        <span style={{ ...styles.adjusted, flex: 1 }}>{fecha_ajuste ?? ''}</span>
        <span style={styles.adjusted}>{importe_ajustado}</span>
      </div>
    </div>
  );
}

/**
 * The line style makes each span a block, so the texts stack, and pre-wrap keeps the spaces
 * written in them. Names starting with "--" in pay are Ionic's custom properties, which reach the
 * inside of ion-button where ordinary rules do not.
 */
const styles = {
  card: {
    margin: 8,
    padding: 9,
    background: cardBackgroundColor,
    border: '1px solid #B0BEC5',
    borderRadius: 10,
    boxShadow: elevation(5),
  },
  title: { display: 'flex', alignItems: 'center', gap: 8 },
  toggle: {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: 0,
    border: 0,
    background: 'transparent',
    textAlign: 'left',
    cursor: 'pointer',
    font: 'inherit',
    borderRadius: 6,
  },
  details: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  line: { display: 'block', whiteSpace: 'pre-wrap' },
  chevron: { flex: 'none', fontSize: 24, color: 'rgba(0,0,0,0.54)' },
  pay: {
    '--border-radius': '18px',
    '--box-shadow': '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px rgba(0,0,0,0.14)',
    '--color': '#fff',
    margin: 0,
    minWidth: 48,
    minHeight: 48,
  },
  payIcon: { fontSize: 28, color: '#fff' },
  content: { marginTop: 8, textAlign: 'left' },
  dueRow: { display: 'grid', gridTemplateColumns: '1fr 2fr 2fr', alignItems: 'baseline' },
  download: { display: 'flex', justifyContent: 'center', margin: '2px 0' },
  downloadButton: {
    minHeight: 44,
    padding: '0 22px',
    border: 0,
    borderRadius: 18,
    background: themed('blue'),
    color: '#fff',
    fontFamily,
    fontSize: rem(17),
    cursor: 'pointer',
    boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px rgba(0,0,0,0.14)',
  },
  adjustmentRow: { display: 'flex', alignItems: 'baseline' },
  adjusted: { fontFamily, fontSize: rem(20), fontWeight: 700, color: '#000' },
} as const;
