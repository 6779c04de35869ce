import { useEffect, useLayoutEffect, useMemo, useRef, useState, type JSX } from 'react';
import { debugPrint } from '../../../../../framework/debug_log';
import { chartSeries, type ChartSeries } from './chart_series';
import type { ConsumoChart } from './graph_chart';

type ChartModule = typeof import('./graph_chart');

/** Fetches the chart module the first time `wanted` holds; null until it has arrived. */
function useChartModule(wanted: boolean): ChartModule | null {
  const [module, setModule] = useState<ChartModule | null>(null);
  const asked = useRef(false);
  useEffect(() => {
    if (!wanted || asked.current) return;
    asked.current = true;
    import('./graph_chart').then(setModule, (error: unknown) => {
      debugPrint(`GRAFICO: chart not loaded: ${String(error)}`);
    });
  }, [wanted]);
  return module;
}

/**
 * The bar chart of the monthly consumption with its average line, drawn once the tab is first
 * shown; for screen readers the same months in a table.
 */
export function CombinedChart(props: {
  months: string;
  consumption: string;
  average: string;
  averageText: string;
  shown: boolean;
}): JSX.Element {
  const { months, consumption, average, averageText, shown } = props;
  const series = useMemo(
    () => chartSeries(months, consumption, average),
    [months, consumption, average],
  );
  const canvas = useRef<HTMLCanvasElement>(null);
  const module = useChartModule(shown);
  const [chart, setChart] = useState<ConsumoChart | null>(null);
  const latest = useRef(series);
  latest.current = series;

  useEffect(() => {
    if (!module || !canvas.current) return;
    const drawn = module.drawConsumoChart(canvas.current, latest.current);
    setChart(drawn);
    return () => drawn.destroy();
  }, [module]);
  // In the same commit as the texts beside it, so no frame shows new texts over old bars.
  useLayoutEffect(() => chart?.show(series), [chart, series]);

  return (
    <div style={styles.box}>
      <canvas
        ref={canvas}
        data-consumo-chart
        width={380}
        height={300}
        role="img"
        aria-label="Gráfico de barras del consumo mensual en KWh"
        style={styles.canvas}
      />
      <ConsumoTable series={series} averageText={averageText} />
    </div>
  );
}

function ConsumoTable(props: { series: ChartSeries; averageText: string }): JSX.Element {
  const { series, averageText } = props;
  return (
    <table data-consumo-table style={styles.hidden}>
      <caption>Consumo mensual en KWh</caption>
      <thead>
        <tr>
          <th scope="col">Mes</th>
          <th scope="col">KWh</th>
        </tr>
      </thead>
      <tbody>
        {series.values.map((value, i) => (
          <tr key={i}>
            <th scope="row">{series.labels[i] || `Mes ${i + 1}`}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
      <tfoot>
        <tr>
          <th scope="row">Promedio anualizado</th>
          <td>{averageText}</td>
        </tr>
      </tfoot>
    </table>
  );
}

const styles = {
  box: { display: 'flex', justifyContent: 'center' },
  // Narrower screens shrink it, keeping its shape.
  canvas: {
    display: 'block',
    width: 380,
    maxWidth: '100%',
    height: 'auto',
    aspectRatio: '380 / 300',
  },
  // Out of sight, still read by screen readers.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    padding: 0,
    margin: -1,
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: 0,
  },
} as const;
