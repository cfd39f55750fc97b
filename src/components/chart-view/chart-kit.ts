/**
 * The part of chart.js the app draws with: columns, pies and rings, their tooltips and legends. Only these are
 * registered, and this module is imported on the first draw, so chart.js comes in a chunk of its own with the
 * pages that draw charts and never with the entry.
 */
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Legend,
  LinearScale,
  PieController,
  Tooltip,
} from 'chart.js'

Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  PieController,
  DoughnutController,
  ArcElement,
  Tooltip,
  Legend,
)

export { Chart }
