/** What a screen reader says for the photo at `index` of `count`: "Photo 1 of 378". */
export function photoPositionLabel(index: number, count: number): string {
  return `Photo ${index + 1} of ${count}`;
}
