/** An on/off choice as the preference store holds it: the text "true" or "false". */
export function storedSwitchText(enabled: boolean): string {
  return enabled ? 'true' : 'false';
}

/**
 * Reads a stored on/off choice: "true" or "false", any letter case, surrounding blanks ignored; absent is
 * on. Any other text also counts as on and is returned as `unreadable`.
 */
export function readStoredSwitch(stored: string | null): { enabled: boolean; unreadable: boolean } {
  if (stored === null) return { enabled: true, unreadable: false };
  const text = stored.trim().toLowerCase();
  if (text === 'true' || text === 'false') return { enabled: text === 'true', unreadable: false };
  return { enabled: true, unreadable: true };
}
