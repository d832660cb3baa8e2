import { sweepShard } from './layoutSweep'

// Part 3 of the sweep over every route (see layoutSweep.ts).
sweepShard(2, 4)
