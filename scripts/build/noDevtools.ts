// Builds take this in place of the devtools bridge: the production app never talks to the
// browser's Vue devtools, and the store would otherwise carry the bridge in the first chunk.
export function setupDevtoolsPlugin(): void {}
