import { sweepShard } from './layoutSweep'

// Part 1 of the sweep over every route (see layoutSweep.ts).
sweepShard(0, 4)
