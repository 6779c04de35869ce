/*
 * Builds the payment site's HTML as strings: paymentForm for a bill that can be paid and notice
 * for a plain message. Both pass their content through page, which adds the shared frame and the
 * style block whose hash goes into the site's content security policy.
 */
import { createHash } from 'node:crypto';

/**
 * The hash covers this text exactly, leading newline included, so page must put it between the
 * style tags with nothing added or the browser drops the styles.
 */
const style = `
body{font-family:system-ui,sans-serif;margin:0;background:#eef6fb;color:#263238}
main{max-width:28rem;margin:1.5rem auto;padding:1.25rem;background:#fff;border-radius:10px;
box-shadow:0 1px 4px rgba(0,0,0,.15)}
h1{font-size:1.3rem;margin:0 0 1rem;color:#0069b4}
dl{display:grid;grid-template-columns:auto 1fr;gap:.4rem 1rem;margin:0 0 1.25rem}
dt{font-weight:600}dd{margin:0}
.acciones{display:flex;gap:.75rem}
button{font-size:1rem;padding:.6rem 1.4rem;border-radius:18px;border:0;cursor:pointer}
.pagar{background:#009fe3;color:#fff}.cancelar{background:#cfd8dc;color:#263238}
p.aviso{font-size:1.05rem}`;

/** The page allows exactly this style block and nothing else inline. */
export const styleHash = `'sha256-${createHash('sha256').update(style).digest('base64')}'`;

/**
 * All five characters are replaced in a single pass, so the ampersand of a new "&lt;" is not
 * escaped again.
 */
function escape(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/**
 * The title is escaped here but content is inserted as HTML, so callers must escape any text they
 * put in it.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} - QUILVA</title>
<style>${style}</style>
</head>
<body><main>
<h1>${escape(title)}</h1>
${content}
</main></body>
</html>`;
}

/**
 * Plain text ready for display: dates and amounts are formatted by the caller, and paymentForm
 * does the escaping.
 */
export interface BillSummary {
  cuenta: string;
  titular: string;
  periodo: string;
  factura: string;
  vencimiento: string;
  importe: string;
}

export function paymentForm(token: string, bill: BillSummary): string {
  const rows: [string, string][] = [
    ['Cuenta', bill.cuenta],
    ['Titular', bill.titular],
    ['Período', bill.periodo],
    ['Factura', bill.factura],
    ['Vencimiento', bill.vencimiento],
    ['Importe', bill.importe],
  ];
  const list = rows.map(([k, v]) => `<dt>${escape(k)}</dt><dd>${escape(v)}</dd>`).join('');
  const action = (what: string) => `/pago/${encodeURIComponent(token)}/${what}`;
  return page(
    'Pago de factura',
    `<dl>${list}</dl>
<div class="acciones">
<form method="post" action="${action('pagar')}"><button class="pagar" type="submit">Pagar</button></form>
<form method="post" action="${action('cancelar')}"><button class="cancelar" type="submit">Cancelar</button></form>
</div>`,
  );
}

export function notice(title: string, text: string): string {
  return page(title, `<p class="aviso">${escape(text)}</p>`);
}
