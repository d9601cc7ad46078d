// The stored high-score record: decimal integer slots joined by ",", slot 0 the high score.

/** Slots of a stored value; null when absent or empty. A slot that is no integer reads as 0. */
export function parseSlots(text: string | null): number[] | null {
  if (text === null || text === '') return null;
  return text.split(',').map((part) => {
    const t = part.trim();
    if (!/^[+-]?\d+$/.test(t)) return 0;
    const n = parseInt(t, 10);
    return Number.isSafeInteger(n) ? n : 0;
  });
}

export function formatSlots(slots: readonly number[]): string {
  return slots.join(',');
}

/** Any non-empty stored "muted" value counts as muted. */
export function mutedFromStore(text: string | null): boolean {
  return text !== null && text !== '';
}
