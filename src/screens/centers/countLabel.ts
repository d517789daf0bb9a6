// "4 CENTERS", "1 CENTER"; Arabic has its own forms for one, two, a few and many.
import { Strings } from '../../i18n/Strings';

const FORMS = {
  one: 'centers_count_one',
  two: 'centers_count_two',
  few: 'centers_count_few',
  many: 'centers_count_many',
  other: 'centers_count_other',
} as const;

export function centersCount(count: number): string {
  const form = new Intl.PluralRules(Strings.language()).select(count) as keyof typeof FORMS;
  return `${count} ${Strings.get(FORMS[form] ?? FORMS.other)}`;
}
