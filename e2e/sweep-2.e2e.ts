import { sweepShard } from './layoutSweep'

// Part 2 of the sweep over every route (see layoutSweep.ts).
sweepShard(1, 4)
