/*
 * Drives PDFHandlers.downloadBook with a fake repository, share sheet and toast that all write to
 * one list, so the order across them can be checked. Fake timers replace the pause before sharing,
 * and a swapped debug sink collects what is logged. Each test that reaches the pause starts the
 * download, moves the clock and only then awaits the promise; awaiting first would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugSink, type LogSink } from '../../../../../framework/debug_log';
import { ServerResponse } from '../../../../../model/server_response';
import type { ShareSheet } from '../../../../../platform/share_sheet';
import { PDFHandlers } from './pdf_handlers';

const url = 'https://socios.example:8443/api/public/factura/getpdf/204518/20451801';

/** Records every step of a download, in the order it happened. */
function bench(options: { saveFails?: Error; shareFails?: Error } = {}) {
  const steps: string[] = [];
  const repository = {
    async downloadAndSaveFile(address: string, name: string): Promise<ServerResponse> {
      steps.push(`save ${address} as ${name}`);
      // Thrown after the step is recorded, so a failed save still leaves its "save" entry in the
      // list.
      if (options.saveFails) throw options.saveFails;
      // downloadBook reads only data from this response, so success: false does not stop the
      // share.
      return new ServerResponse({ status: 'OK', message: '', success: false, data: `${name}.pdf` });
    },
  };
  const shareSheet: ShareSheet = {
    async shareFile(path) {
      steps.push(`share ${path}`);
      if (options.shareFails) throw options.shareFails;
    },
  };
  const handlers = new PDFHandlers({
    repository,
    shareSheet,
    toast: (text) => steps.push(`toast ${text}`),
  });
  return { steps, handlers };
}

let log: string[];
let previousSink: LogSink;
beforeEach(() => {
  vi.useFakeTimers();
  log = [];
  // setDebugSink hands back the sink it replaces, kept here so afterEach can restore it.
  previousSink = setDebugSink((line) => log.push(line));
});
afterEach(() => {
  setDebugSink(previousSink);
  vi.useRealTimers();
});

describe('PDFHandlers.downloadBook', () => {
  it('saves under the bill name, shows the toast, and shares only 1,800 ms later', async () => {
    const { steps, handlers } = bench();
    const done = handlers.downloadBook(url);
    // The async form also lets pending promises settle, so the save finishes and the pause gets
    // scheduled; 1,799 ms is one short of its end.
    await vi.advanceTimersByTimeAsync(1799);
    expect(steps).toEqual([
      `save ${url} as QUILVA_204518_20451801`,
      'toast Guardando en Descargas',
    ]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(steps.at(-1)).toBe('share QUILVA_204518_20451801.pdf');
    expect(log).toEqual([]);
  });

  it.each([
    [
      'the save fails',
      { saveFails: new Error('Exception: Storage permission not granted.') },
      ['toast Revisar Descargas'],
      'Exception: Storage permission not granted.',
    ],
    [
      'the share fails',
      { shareFails: new Error('NotAllowedError') },
      [
        'toast Guardando en Descargas',
        'share QUILVA_204518_20451801.pdf',
        'toast Revisar Descargas',
      ],
      'NotAllowedError',
    ],
  ])('when %s: logs the error and shows "Revisar Descargas"', async (_, options, after, logged) => {
    const { steps, handlers } = bench(options);
    const done = handlers.downloadBook(url);
    await vi.runAllTimersAsync();
    await done;
    // The first entry is the save attempt, present in both cases, so only what follows is
    // compared.
    expect(steps.slice(1)).toEqual(after);
    // downloadBook logs String(error), which puts "Error: " before the message.
    expect(log).toEqual([`Error: ${logged}`]);
  });

  it('does nothing for an address without two pieces after "getpdf/"', async () => {
    const { steps, handlers } = bench();
    // No timer has to be advanced: the null name returns before the save and the pause.
    await handlers.downloadBook('https://socios.example/factura/getpdf/204518');
    expect(steps).toEqual([]);
    expect(log).toEqual([]);
  });

  it('pressed twice, saves twice under the same name and shares twice', async () => {
    const { steps, handlers } = bench();
    // Nothing merges overlapping calls, so each runs its own save, pause and share; counting
    // entries avoids depending on how they interleave.
    const both = Promise.all([handlers.downloadBook(url), handlers.downloadBook(url)]);
    await vi.runAllTimersAsync();
    await both;
    const name = 'QUILVA_204518_20451801';
    expect(steps.filter((step) => step === `save ${url} as ${name}`)).toHaveLength(2);
    expect(steps.filter((step) => step === `share ${name}.pdf`)).toHaveLength(2);
  });
});
