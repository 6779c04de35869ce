/*
 * Answers with one bill as a PDF, built from the stored account and bill on each request. The
 * schema admits only digits for both path parameters, which also keeps them fit for the file name
 * in the content-disposition header.
 */
import type { FastifyInstance } from 'fastify';
import { ko } from '../http/api_errors';
import { billPdf } from '../pdf/bill_pdf';
import type { Context } from './context';

export function billPdfRoute(app: FastifyInstance, ctx: Context): void {
  app.get<{ Params: { cuenta: string; factura: string } }>(
    '/factura/getpdf/:cuenta/:factura',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            cuenta: { type: 'string', pattern: '^[0-9]{1,12}$' },
            factura: { type: 'string', pattern: '^[0-9]{1,20}$' },
          },
          required: ['cuenta', 'factura'],
        },
      },
    },
    async (request, reply) => {
      const { cuenta, factura } = request.params;
      const account = ctx.accounts.find(cuenta);
      // The bill is looked up only when the account exists; either one missing ends in the same
      // 404 below.
      const bill = account && ctx.bills.find(cuenta, factura);
      if (!account || !bill) return reply.code(404).send(ko('La factura no existe.'));
      // Awaited before any header is set, so a failure here leaves no half-prepared PDF reply.
      const pdf = await billPdf(account, bill);
      // The app reads the document itself; no other site may show it inside its own page.
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="QUILVA_${cuenta}_${factura}.pdf"`)
        .header('cache-control', 'no-cache')
        .header('content-security-policy', "frame-ancestors 'self'")
        .header('x-frame-options', 'SAMEORIGIN')
        .send(Buffer.from(pdf));
    },
  );
}
