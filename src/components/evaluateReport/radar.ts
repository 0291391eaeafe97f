// The radar of the five dimension indices: what it plots, built from `main` once the report is in.
import { plotValueOf } from './formats';
import { DIMENSIONS } from './metrics';

export interface RadarIndicator {
  name: string;
  max: number;
}

export interface RadarOption {
  indicators: RadarIndicator[];
  series: { name: string; values: number[] };
  /** colour and size of the axis names */
  textColor: string;
  fontSize: number;
}

export const RADAR_MAX = 100;

export function radarOptionOf(main: Record<string, unknown> | null | undefined): RadarOption {
  return {
    indicators: DIMENSIONS.map(({ name }) => ({ name, max: RADAR_MAX })),
    series: { name: '雷达', values: DIMENSIONS.map(({ key }) => plotValueOf(main?.[key])) },
    textColor: '#CCCCCC',
    fontSize: 10,
  };
}
