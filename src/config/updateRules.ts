/** The update-request rules, as the remote key holds them: each member a version text, or absent. */
export interface UpdateRules {
  /** Versions above this one may dismiss the dialog. */
  minVersionDismissible: string | null;
  /** Versions below this one get the almost opaque backdrop. */
  minVersionFullScreen: string | null;
}

function member(rules: Record<string, unknown>, key: string): string | null {
  const value = rules[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Error(`Invalid value: update rule "${key}" is not a version text`);
  return value;
}

/** Reads the rules' text; anything but a JSON object of version texts fails. */
export function parseUpdateRules(text: string): UpdateRules {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('Invalid value: the update rules are not a JSON object');
  }
  const rules = parsed as Record<string, unknown>;
  return {
    minVersionDismissible: member(rules, 'min_version_dismissible'),
    minVersionFullScreen: member(rules, 'min_version_full_screen'),
  };
}
