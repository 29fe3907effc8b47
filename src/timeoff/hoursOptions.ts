import type { ChoiceOption, ChoiceValue } from '../ui/ChoicePicker';
import { listOf, recordOf, textOf } from '../api/reply';

/**
 * The allowable-hours reply's options as the krp forms' drop-downs take them.
 * An option's `value` is what a day's `hours` becomes, in the type the API
 * gave it; the row shows the option's `label`, or the `value` when there is
 * no label. Entries that are not records, or whose `value` is not a number or
 * a non-empty text (nothing a day could be given), are left out.
 */
export function hoursOptionsOf(results: unknown): ChoiceOption[] {
  return listOf(results)
    .filter((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
    .map((item) => recordOf(item))
    .filter((option) => (typeof option.value === 'string' && option.value !== '') || (typeof option.value === 'number' && Number.isFinite(option.value)))
    .map((option) => ({ ...option, label: textOf(option.label) || textOf(option.value), value: option.value as ChoiceValue }));
}
