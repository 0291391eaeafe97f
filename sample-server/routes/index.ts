// Every endpoint the sample server answers, gathered from one file per area.
import type { SampleRoute } from '../types.ts';
import { softwareRoutes } from './software.ts';

export const sampleRoutes: SampleRoute[] = [...softwareRoutes];
