// Chart.js with only the parts a line chart over categories draws: no legend, title or other chart types.
// Loaded at the first draw, so the app's own code never carries it.
import { CategoryScale, Chart, Filler, LinearScale, LineController, LineElement, PointElement, Tooltip } from 'chart.js';

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Filler, Tooltip);

export { Chart };
