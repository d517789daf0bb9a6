import { useCallback, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Strings, type StringKey } from '../../../i18n/Strings';
import type { QuestionView } from './FormWizard';

/** What a wizard page reads of its wizard: the state it subscribes to and its question headers. */
export interface WizardSource<S> {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => S;
  renderQuestionView(index: number, text: string): QuestionView;
}

/** Picks one value out of a wizard's state. */
export type Select<S, T> = (state: S) => T;

/**
 * One value of the wizard's state; the component draws again only when that value changes, so a
 * keystroke in one field draws that field's page alone. `select` returns a value kept in the
 * state (or a primitive), never a new object.
 */
export function useWizard<S, T>(source: WizardSource<S>, select: Select<S, T>): T {
  const read = useCallback(() => select(source.getSnapshot()), [source, select]);
  // The same reading where the page is drawn to markup (no store to subscribe to there).
  return useSyncExternalStore(source.subscribe, read, read);
}

/** The entries of a list that match a search text, worked out again only when the text or the list changes. */
export function useFiltered<T>(list: readonly T[], text: string, filter: (text: string) => T[]): T[] {
  // `list` is what `filter` reads; it is named so that a new list filters again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => filter(text), [list, text]);
}

/** A question header of the wizard: its page number and the string key of its question. */
export type Question = (index: number, key: StringKey) => QuestionView;

/**
 * A wizard's page list, made once for its controller: each page reads its own answers, so no
 * change of state makes the list again. `build` gets the question headers and the last page.
 */
export function usePages<S>(
  controller: WizardSource<S> & { readonly lastPage: number },
  build: (question: Question, last: number) => ReactNode[],
): ReactNode[] {
  // A view keeps its controller for its whole life.
  const [pages] = useState(() =>
    build((index, key) => controller.renderQuestionView(index, Strings.get(key)), controller.lastPage),
  );
  return pages;
}
