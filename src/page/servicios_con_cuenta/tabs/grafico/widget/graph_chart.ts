// Chart.js with the bar chart's pieces alone, and the annotation plugin for the average line
// and the frame: loaded only once the consumption tab is first shown.
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  Tooltip,
  type ChartConfiguration,
} from 'chart.js';
import annotationPlugin from 'chartjs-plugin-annotation';
import { argb } from '../../../../../constants/colors';
import { cardGraphLabels, cardGraphToolTip, fontFamily } from '../../../../../constants/style';
import type { ChartSeries } from './chart_series';
import { tooltipNumber } from './tooltip_number';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip, annotationPlugin);

const barColor = argb(0xff009fe3);
const lastBarColor = argb(0xff0069b4);
const averageColor = argb(0xffabc910);
const borderColor = argb(0xff37434d);
const labelFontPx = 12;
const tooltipFontPx = 13;
const tooltipFontWeight = 500;
const animationMs = 150;

/** Bars grow in over 150 ms, or stand at once for those who ask for less motion. */
function growthMs(): number {
  return matchMedia('(prefers-reduced-motion: reduce)').matches ? 0 : animationMs;
}

/** The drawn chart of one canvas. */
export interface ConsumoChart {
  show(series: ChartSeries): void;
  destroy(): void;
}

function barColors(series: ChartSeries): string[] {
  return series.values.map((_v, i) => (i === series.values.length - 1 ? lastBarColor : barColor));
}

function configuration(series: ChartSeries, onDrawn: () => void): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: [...series.labels],
      datasets: [
        {
          label: 'Consumo mensual en KWh',
          data: [...series.values],
          backgroundColor: barColors(series),
          barThickness: 16,
        },
      ],
    },
    options: {
      responsive: false,
      animation: { duration: growthMs(), easing: 'linear', onComplete: onDrawn },
      scales: {
        x: {
          grid: { display: false },
          border: { display: false },
          ticks: {
            autoSkip: false,
            minRotation: 45,
            maxRotation: 45,
            padding: 6,
            color: cardGraphLabels.color,
            font: { family: fontFamily, size: labelFontPx },
          },
        },
        y: {
          position: 'right',
          max: series.top,
          border: { display: false },
          ticks: {
            color: cardGraphLabels.color,
            font: { family: fontFamily, size: labelFontPx },
            callback: (value) => Math.trunc(Number(value)).toString(),
          },
        },
      },
      plugins: {
        tooltip: {
          displayColors: false,
          rtl: false,
          titleAlign: 'center',
          bodyAlign: 'center',
          bodyColor: cardGraphToolTip.color,
          bodyFont: { family: fontFamily, size: tooltipFontPx, weight: tooltipFontWeight },
          callbacks: {
            title: () => '',
            label: (item) => tooltipNumber(item.parsed.y ?? 0),
          },
        },
        annotation: {
          annotations: {
            // Without bounds a box covers the whole chart area: its frame.
            frame: {
              type: 'box',
              backgroundColor: 'transparent',
              borderColor,
              borderWidth: 1,
              drawTime: 'beforeDatasetsDraw',
            },
            average: {
              type: 'line',
              display: series.average !== null,
              yMin: series.average ?? 0,
              yMax: series.average ?? 0,
              borderColor: averageColor,
              borderWidth: 2,
              drawTime: 'afterDatasetsDraw',
            },
          },
        },
      },
    },
  };
}

/**
 * Draws the series on the canvas, which carries `data-drawn` once the bars stand (the animation
 * ended) and loses it while new data animate in.
 */
export function drawConsumoChart(canvas: HTMLCanvasElement, first: ChartSeries): ConsumoChart {
  const markDrawn = () => {
    canvas.dataset.drawn = '';
  };
  let shown = first;
  delete canvas.dataset.drawn;
  const chart = new Chart(canvas, configuration(first, markDrawn));
  // Tests read what reached the chart from its instance.
  if (import.meta.env.MODE !== 'production') Object.assign(canvas, { chart });
  return {
    show(series) {
      if (series === shown) return;
      shown = series;
      delete canvas.dataset.drawn;
      const next = configuration(series, markDrawn);
      chart.data = next.data;
      chart.options = next.options!;
      chart.update();
    },
    destroy() {
      chart.destroy();
    },
  };
}
