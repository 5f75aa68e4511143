import type { AppLocalizations } from './AppLocalizations';
import { currentTexts, pick, type Versions } from './currentTexts';

/** A count's text in each plural category a language has; `other` is the one every language has. */
export type CountForms = { [K in Intl.LDMLPluralRule]?: (count: number) => string } & { other: (count: number) => string };

const RULES: Versions<Intl.PluralRules> = {
  es: new Intl.PluralRules('es'),
  en: new Intl.PluralRules('en'),
  ar: new Intl.PluralRules('ar'),
};

/**
 * A text that holds a count, in the device language, in the form that language's plural
 * rules ask for that count: "1 photo", "2 photos"; Arabic has six categories. A category a
 * version leaves out takes its `other` form.
 */
export function pickCount(count: number, versions: Versions<CountForms>, texts: AppLocalizations = currentTexts()): string {
  const forms = pick(versions, texts);
  const rules = pick(RULES, texts);
  return (forms[rules.select(count)] ?? forms.other)(count);
}
