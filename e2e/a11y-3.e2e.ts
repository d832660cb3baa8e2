import { describeAxeShard } from './axe'

// axe on a quarter of the route table (all four run side by side).
describeAxeShard(2, 4)
