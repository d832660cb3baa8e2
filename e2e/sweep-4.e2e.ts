import { sweepShard } from './layoutSweep'

// Part 4 of the sweep over every route (see layoutSweep.ts).
sweepShard(3, 4)
