/*
 * Draws one bill on a single page with pdf-lib and returns the bytes of the finished PDF. The
 * drawing runs from top to bottom: a blue band, the bill's data, the member's data, the table of
 * amounts and the state. A running y holds the current baseline and is lowered before each new
 * row, so the order of the statements is the layout. The QR block at the foot stands at fixed
 * coordinates instead. Missing values and amounts print as a dash, so the rows keep their places.
 */
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import QRCode from 'qrcode';
import { dmy, money } from '../format';
import type { AccountRow } from '../store/accounts';
import type { BillRow } from '../store/bills';

const blue = rgb(0, 0.41, 0.71);
const grey = rgb(0.35, 0.38, 0.4);
const black = rgb(0.1, 0.1, 0.1);

/**
 * The page travels with its two fonts because line needs the bold one twice, to draw a label and
 * to measure it.
 */
interface Pen {
  page: PDFPage;
  regular: PDFFont;
  bold: PDFFont;
}

/**
 * The value starts 4 points after the measured width of the bold label, so labels of different
 * lengths need no column of their own. Null prints as "-", while an empty text prints as nothing.
 */
function line(pen: Pen, x: number, y: number, label: string, value: string | null, size = 10) {
  pen.page.drawText(label, { x, y, size, font: pen.bold, color: grey });
  const width = pen.bold.widthOfTextAtSize(label, size);
  pen.page.drawText(value ?? '-', { x: x + width + 4, y, size, font: pen.regular, color: black });
}

/**
 * The order of the tests matters: a payment text wins over en_epagos, so a paid bill still marked
 * 1 prints as PAGADA. Values of en_epagos other than 1, such as 0 or -1, end as IMPAGA.
 */
function state(bill: BillRow): string {
  if (bill.pagado !== null) return `PAGADA - ${bill.pagado}`;
  if (bill.en_epagos === 1) return 'Pago en procesamiento';
  return 'IMPAGA';
}

/** The printed bill: member, period, due dates, amounts, and the QR that links the account. */
export async function billPdf(account: AccountRow, bill: BillRow): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`Factura ${bill.factura} - ${bill.periodo}`);
  doc.setAuthor('QUILVA Cooperativa Eléctrica');
  // Noon UTC keeps the date on the issue day for readers from UTC-12 to UTC+11; midnight would
  // show the day before anywhere in the Americas.
  doc.setCreationDate(new Date(`${bill.emision}T12:00:00Z`));
  // A4 in points. PDF coordinates start at the lower left corner, so moving down the page means a
  // smaller y.
  const page = doc.addPage([595.28, 841.89]);
  const pen: Pen = {
    page,
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
  };
  const left = 50;
  let y = 790;

  // 770 + 71.89 = 841.89, so the band ends exactly at the top edge of the page.
  page.drawRectangle({ x: 0, y: 770, width: 595.28, height: 71.89, color: blue });
  page.drawText('QUILVA', { x: left, y: 800, size: 26, font: pen.bold, color: rgb(1, 1, 1) });
  page.drawText('Cooperativa Eléctrica', {
    x: left + 112,
    y: 804,
    size: 12,
    font: pen.regular,
    color: rgb(1, 1, 1),
  });
  y = 740;
  page.drawText('Factura de energía eléctrica', {
    x: left,
    y,
    size: 16,
    font: pen.bold,
    color: blue,
  });
  y -= 22;
  line(pen, left, y, 'Factura Nº:', bill.factura);
  line(pen, 300, y, 'Comprobante:', bill.comprobante);
  y -= 16;
  line(pen, left, y, 'Período:', bill.periodo);
  line(pen, 300, y, 'Emisión:', dmy(bill.emision));

  y -= 32;
  page.drawText('Datos del asociado', { x: left, y, size: 12, font: pen.bold, color: blue });
  y -= 18;
  line(pen, left, y, 'Titular:', account.nombre);
  y -= 15;
  line(pen, left, y, 'Nº de cuenta:', account.idcuenta);
  line(pen, 300, y, 'Nº de asociado:', account.cliente);
  y -= 15;
  line(pen, left, y, 'Domicilio:', account.direccion);
  y -= 15;
  line(pen, left, y, 'Localidad:', `${account.localidad} (${account.cp}), ${account.provincia}`);
  y -= 15;
  line(pen, left, y, 'Condición IVA:', account.condicion_iva);
  line(pen, 300, y, 'CUIT/CUIL:', account.cuit_cuil);
  y -= 15;
  line(pen, left, y, 'Medidor:', account.medidor);
  line(pen, 300, y, 'Consumo:', bill.consumo_kwh === null ? null : `${bill.consumo_kwh} kWh`);

  y -= 32;
  page.drawText('Importes', { x: left, y, size: 12, font: pen.bold, color: blue });
  const amount = (c: number | null) => (c === null ? '-' : money(c));
  const rows: [string, string, string, string][] = [
    ['', 'Energía', 'Otros conceptos', 'Total'],
    [
      `1º vencimiento ${dmy(bill.vto_1)}`,
      amount(bill.importe_energia),
      amount(bill.importe_otros),
      amount(bill.total),
    ],
    [
      `2º vencimiento ${dmy(bill.vto_2)}`,
      amount(bill.importe_energia_vto_2),
      amount(bill.importe_otros_vto_2),
      amount(bill.total_vto_2),
    ],
  ];
  // The adjustment is a fourth row of the table, present only when the bill has an adjusted total.
  // It pushes what follows down by 18 points: the state line lands at y 443 instead of 461, still
  // far above the QR, whose top is at 220.
  if (bill.importe_ajustado !== null) {
    rows.push([
      `Ajuste ${bill.fecha_ajuste === null ? '' : dmy(bill.fecha_ajuste)}`,
      amount(bill.importe_ajuste_energia),
      amount(bill.importe_ajuste_otros),
      amount(bill.importe_ajustado),
    ]);
  }
  const columns = [left, 250, 360, 470];
  // Row 0 is the heading, in bold grey; column 0 holds the row labels, in bold black. Each row
  // needs one cell for each entry of columns.
  for (const [i, row] of rows.entries()) {
    y -= 18;
    row.forEach((cell, c) =>
      page.drawText(cell, {
        x: columns[c],
        y,
        size: 10,
        font: i === 0 || c === 0 ? pen.bold : pen.regular,
        color: i === 0 ? grey : black,
      }),
    );
  }
  y -= 10;
  page.drawLine({ start: { x: left, y }, end: { x: 545, y }, thickness: 0.5, color: grey });
  y -= 20;
  line(pen, left, y, 'Estado:', state(bill), 11);

  // The code holds the bare token, not an address. The margin is counted in modules, and 4 is the
  // quiet zone that QR readers expect around the symbol.
  const qrPng = await QRCode.toBuffer(account.qr_token, {
    type: 'png',
    errorCorrectionLevel: 'M',
    margin: 4,
    scale: 6,
  });
  const qr = await doc.embedPng(qrPng);
  const side = 130;
  page.drawImage(qr, { x: left, y: 90, width: side, height: side });
  page.drawText('Vincule esta cuenta desde la app QUILVA socios:', {
    x: left + side + 16,
    y: 170,
    size: 10,
    font: pen.bold,
    color: grey,
  });
  page.drawText('"Buscar otra cuenta" y luego "Escanear QR".', {
    x: left + side + 16,
    y: 155,
    size: 10,
    font: pen.regular,
    color: grey,
  });
  return doc.save();
}
