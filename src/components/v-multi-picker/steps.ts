// The tonnages a range may start and end at.
export const TONNAGE_STEPS = [8, 25, 50, 75, 100, 150, 200, 250, 300, 400, 500, 600, 800, 1000, 2000, 3000]
