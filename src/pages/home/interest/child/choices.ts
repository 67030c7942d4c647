/** The chosen ids in the order they were chosen; choosing one again takes it out. */
export function toggleChoice<T>(chosen: readonly T[], id: T): T[] {
  return chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];
}
