// The edition of the sibling mini programs the release page opens.
export function miniProgramEdition(): number {
  return 0
}
